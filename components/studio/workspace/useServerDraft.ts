// The designer's page kept on the server: saved as a new version on "保存" and a few seconds
// after the last change, with the tab's copy as a safety net. When someone else saved in
// between, the save is held back and the operator chooses: nothing typed is lost.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageRecord } from '../pageText';
import { writeDraft } from '../designer/storedDraft';
import { samePage, type OpenedPage } from './openedPage';
import { ApiRefusal, pageOfVersion, studioApi } from './studioApi';
import { failureText } from './failureText';

/** How long after the last change the draft saves itself. */
export const AUTOSAVE_MS = 3000;

/** Someone saved a newer version than the one the draft was made on. */
export interface Conflict {
  latestVersion: number;
  author: string;
  time: string;
}

interface Saved {
  version: number;
  /** The content of that version, to tell whether the draft has changed since. */
  page: PageRecord;
  /** When this tab saved it (ms); undefined for a version opened as it was. */
  at?: number;
}

export interface ServerDraft {
  version: number;
  savedAt?: number;
  dirty: boolean;
  saving: boolean;
  failure?: string;
  conflict?: Conflict;
  /** The operator put the choice off: autosave waits for the next "保存". */
  held: boolean;
  /** Puts the choice off. */
  later: () => void;
  /** Saves the draft unless nothing changed; the version the designer's page now is, or undefined when it could not be saved. */
  save: () => Promise<number | undefined>;
  /** Saves mine as a new version on top of theirs. */
  keepMine: () => Promise<void>;
  /** Opens their version in the designer; mine stays a step back in the undo history. */
  openTheirs: () => Promise<void>;
}

async function conflictOf(pageId: string, latestVersion: number): Promise<Conflict> {
  const versions = await studioApi.listVersions(pageId).catch(() => []);
  const latest = versions.find((version) => version.number === latestVersion) ?? versions.at(-1);
  return { latestVersion: latest?.number ?? latestVersion, author: latest?.author ?? '', time: latest?.time ?? '' };
}

export function useServerDraft(opened: OpenedPage, page: PageRecord, onTheirs: (page: PageRecord) => void): ServerDraft {
  const [saved, setSaved] = useState<Saved>(opened.base);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();
  const [conflict, setConflict] = useState<Conflict>();
  const [held, setHeld] = useState(false);
  // Saves read the newest state, and run one after another.
  const current = useRef({ page, saved });
  useEffect(() => {
    current.current.page = page;
  }, [page]);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const keep = useCallback((next: Saved) => {
    current.current.saved = next;
    setSaved(next);
  }, []);

  const saveNow = useCallback(async (): Promise<number | undefined> => {
    const { page: draft, saved: base } = current.current;
    if (samePage(draft, base.page)) return base.version;
    setSaving(true);
    setHeld(false);
    try {
      const { version } = await studioApi.saveVersion(opened.id, base.version, draft);
      keep({ version, page: draft, at: Date.now() });
      setFailure(undefined);
      return version;
    } catch (error) {
      if (error instanceof ApiRefusal && error.status === 409) setConflict(await conflictOf(opened.id, error.latestVersion ?? base.version));
      else setFailure(failureText(error));
      return undefined;
    } finally {
      setSaving(false);
    }
  }, [opened.id, keep]);

  const save = useCallback(() => {
    const next = queue.current.then(saveNow);
    queue.current = next.catch(() => undefined);
    return next;
  }, [saveNow]);

  const dirty = !samePage(page, saved.page);

  useEffect(() => {
    writeDraft({ pageId: opened.id, baseVersion: saved.version, page });
  }, [opened.id, saved.version, page]);

  useEffect(() => {
    if (!dirty || conflict || held) return;
    const timer = window.setTimeout(() => void save(), AUTOSAVE_MS);
    return () => window.clearTimeout(timer);
  }, [page, dirty, conflict, held, save]);

  /** Takes their version as the base; undefined when it could not be read (the conflict stays open). */
  const takeTheirs = async (): Promise<PageRecord | undefined> => {
    if (!conflict) return undefined;
    try {
      const theirs = await studioApi.readVersion(opened.id, conflict.latestVersion);
      keep({ version: theirs.number, page: pageOfVersion(theirs) });
      setConflict(undefined);
      return pageOfVersion(theirs);
    } catch (error) {
      setFailure(failureText(error));
      return undefined;
    }
  };

  return {
    version: saved.version,
    savedAt: saved.at,
    dirty,
    saving,
    failure,
    conflict,
    held,
    later: () => {
      setConflict(undefined);
      setHeld(true);
    },
    save,
    keepMine: async () => {
      if (await takeTheirs()) await save();
    },
    openTheirs: async () => {
      const theirs = await takeTheirs();
      if (theirs) onTheirs(theirs);
    },
  };
}
