import { useState } from 'react';
import type { FieldProps } from './fieldProps';

/** Values of kinds no module uses are edited as JSON, taken when it parses. */
export function JsonField({ value, label, write }: FieldProps) {
  const [text, setText] = useState(() => JSON.stringify(value ?? null));
  return (
    <input
      type="text"
      aria-label={label}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        try {
          write(JSON.parse(event.target.value) as unknown, label);
        } catch {
          // Half-typed JSON waits for the rest.
        }
      }}
    />
  );
}
