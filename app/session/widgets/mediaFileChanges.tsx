/**
 * When the media file of a removed photo or a cleared signature is deleted.
 *
 * On the take-survey page it goes at once: its answer goes with it, and the
 * page is stored as it is left. The response editor cannot do that: until
 * Update saves the section, the stored answer still names the file, and a
 * cancelled edit brings that answer back. So the editor holds the deletions
 * back until the section is saved, and a cancelled edit deletes only the files
 * made during it, which no stored answer names.
 */
import React, { createContext, useContext } from 'react';
import { deleteMediaFile } from '../../platform/mediaFiles';

export interface MediaFileChanges {
  /** A file that the section's answers no longer name. */
  removed: (path: string) => void;
  /** A file kept for a new answer. */
  made: (path: string) => void;
}

const AT_ONCE: MediaFileChanges = {
  removed: (path) => void deleteMediaFile(path).catch(() => undefined),
  made: () => undefined,
};

const MediaFileChangesContext = createContext<MediaFileChanges>(AT_ONCE);

export function useMediaFileChanges(): MediaFileChanges {
  return useContext(MediaFileChangesContext);
}

export function MediaFileChangesProvider({ changes, children }: { changes: MediaFileChanges; children: React.ReactNode }): React.JSX.Element {
  return <MediaFileChangesContext.Provider value={changes}>{children}</MediaFileChangesContext.Provider>;
}

export interface HeldMediaFileChanges {
  changes: MediaFileChanges;
  /** The section was saved: the files it no longer names are deleted. */
  commit: () => Promise<void>;
  /** The edit was dropped: the files made during it are deleted, the others stay. */
  discard: () => Promise<void>;
}

const bare = (path: string) => path.replace(/^file:\/\//, '');

export function holdMediaFileChanges(): HeldMediaFileChanges {
  const removed = new Set<string>();
  const made = new Set<string>();
  const deleteAll = async (paths: Set<string>) => {
    const list = [...paths];
    removed.clear();
    made.clear();
    for (const path of list) await deleteMediaFile(path).catch(() => false);
  };
  return {
    changes: {
      removed: (path) => void removed.add(bare(path)),
      made: (path) => void made.add(bare(path)),
    },
    commit: () => deleteAll(removed),
    discard: () => deleteAll(made),
  };
}
