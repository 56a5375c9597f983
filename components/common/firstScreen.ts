import { createContext, useContext } from 'react';
import { preload } from 'react-dom';

/**
 * True inside the modules the page shows first (the top of its list): their pictures are
 * fetched at once and first, every other picture only when it nears the screen.
 */
export const FirstScreen = createContext(false);

export function useFirstScreen(): boolean {
  return useContext(FirstScreen);
}

/**
 * Asks for a first-screen background picture from the markup, at high priority: the browser
 * would otherwise find it only once the style sheets are in and the box is laid out.
 */
export function preloadBackground(address: string): void {
  preload(address, { as: 'image', fetchPriority: 'high' });
}
