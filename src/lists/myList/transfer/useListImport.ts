/*
 * Drives one list import as a small state machine that the panel renders. Picking a file starts
 * runImport, whose progress and result move the state to review or refused; confirming applies the
 * plan and ends in done. An AbortController in a ref marks the current run, so stopping,
 * dismissing and unmounting can all reach it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserFiles } from '../../../platform/files/types';
import type { MyList } from '../../../shared/myList';
import type { FileRefusal, ListFormat } from '../../../shared/myList/transfer/importRows';
import type { ImportPlan } from '../../../shared/myList/transfer/planImport';
import type { Resolved, TitleLookup } from '../../../shared/myList/transfer/resolveRows';
import { runImport } from '../../../shared/myList/transfer/runImport';

/**
 * Each step carries just the data its view needs, so a plan can be read only in review.
 */
export type ImportState =
  | { step: 'idle' }
  | { step: 'reading'; fileName: string }
  | { step: 'lookingUp'; fileName: string; settled: number; total: number }
  | {
      step: 'review';
      fileName: string;
      format: ListFormat;
      plan: ImportPlan;
      stopped?: Resolved['stopped'];
    }
  | { step: 'refused'; fileName: string; refusal: FileRefusal }
  | { step: 'saving' }
  | { step: 'done'; imported: number; stored: boolean };

// Often enough to look alive, seldom enough that thousands of rows cost no renders.
const PROGRESS_EVERY_MS = 150;

/**
 * An import from pick to confirm: the file is read and looked up, then the plan waits for the
 * user; only `confirm` changes the list, in one step.
 */
export function useListImport(list: MyList, files: UserFiles, lookup: TitleLookup) {
  const [state, setState] = useState<ImportState>({ step: 'idle' });
  // A ref, not state: callbacks and the unmount cleanup need the current controller, and changing
  // it should not render.
  const running = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => running.current?.abort(), []);

  const start = useCallback(async () => {
    const file = await files.pickFile();
    // A closed picker leaves everything as it was, because the earlier run is aborted only after a
    // file is there.
    if (!file) return;
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const fileName = file.name;
    setState({ step: 'reading', fileName });
    let shownAt = 0;
    const result = await runImport(file, {
      entries: () => list.entries(),
      lookup,
      signal: controller.signal,
      onProgress: (settled, total) => {
        const now = Date.now();
        // Skips updates that come too soon, but never the last one. As shownAt starts at 0, the
        // first call always gets through.
        if (now - shownAt < PROGRESS_EVERY_MS && settled < total) return;
        shownAt = now;
        if (!controller.signal.aborted || settled === total) {
          setState({ step: 'lookingUp', fileName, settled, total });
        }
      },
    }).catch((): FileRefusal => ({ refused: 'unreadable' }));
    // Dismiss clears the ref and a newer start replaces it, so a dropped run's late result ends
    // here. Stop keeps the ref, which is how a partial result still reaches review.
    if (running.current !== controller) return;
    running.current = undefined;
    if ('refused' in result) setState({ step: 'refused', fileName, refusal: result });
    else setState({ step: 'review', fileName, ...result });
  }, [files, list, lookup]);

  /** Stops the look-ups; what was found so far still comes to review. */
  const stop = useCallback(() => running.current?.abort(), []);

  const confirm = useCallback(async () => {
    if (state.step !== 'review') return;
    const { plan } = state;
    setState({ step: 'saving' });
    const { stored } = await list.apply(plan.changes);
    setState({ step: 'done', imported: plan.toAdd.length + plan.toUpdate.length, stored });
  }, [list, state]);

  const dismiss = useCallback(() => {
    running.current?.abort();
    running.current = undefined;
    setState({ step: 'idle' });
  }, []);

  return { state, start, stop, confirm, dismiss };
}
