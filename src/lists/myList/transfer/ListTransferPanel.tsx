/*
 * Shows the Export and Import buttons for My List and, beneath them, whatever the running transfer
 * has to say. Export is handled here: a chosen format is turned into a file from the current
 * entries and passed to the platform's file sharing, and a note tells how it went. Import lives in
 * the useListImport hook, whose state picks the one box that ImportView draws, from reading
 * through review to done. The list, the file access and the title look-up can be passed in as
 * props; without them the app-wide ones are used.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { userFiles } from '../../../platform/files';
import type { UserFiles } from '../../../platform/files/types';
import { type MyList } from '../../../shared/myList';
import { myListService } from '../../../shared/myList/myListService';
import { type ExportChoice, exportFile } from '../../../shared/myList/transfer/exportFiles';
import type { TitleLookup } from '../../../shared/myList/transfer/resolveRows';
import { tmdbTitleLookup } from '../../../shared/myList/transfer/tmdbTitleLookup';
import { getIt } from '../../../shared/registry/ServiceRegistry';
import { TMDBService } from '../../../tmdb/TMDBService';
import {
  backGroundColor,
  darkBackGround,
  foreground,
  foreground15,
  foreground70,
  radius,
  space,
  textSize,
} from '../../../ui/theme';
import {
  confirmText,
  exportChoiceText,
  exportedText,
  formatText,
  importedText,
  moreNotFoundText,
  NOT_FOUND_SHOWN,
  notFoundRowText,
  progressText,
  refusalText,
  reportLines,
  stoppedText,
} from './transferTexts';
import { type ImportState, useListImport } from './useListImport';

/**
 * Each prop replaces one dependency of the panel; with none given it works on the app's own list,
 * files and TMDB look-up.
 */
export interface ListTransferPanelProps {
  list?: MyList;
  files?: UserFiles;
  lookup?: TitleLookup;
}

/**
 * The order here is the order of the chips. Each value also ends up in a testID, such as
 * my-list-export-json.
 */
const EXPORT_CHOICES: readonly ExportChoice[] = [
  'json',
  'letterboxdWatched',
  'letterboxdWatchlist',
];

/** Export and Import for My List. Every text from a file is shown as React text, never markup. */
export function ListTransferPanel({ list, files = userFiles, lookup }: ListTransferPanelProps) {
  // Memoised because the hook's callbacks depend on this object: a different one on each render
  // would give them new identities each time.
  const myList = useMemo(() => list ?? myListService(), [list]);
  // The service registry is asked only when no lookup was passed, so a caller that brings its own
  // needs no registered TMDBService.
  const titleLookup = useMemo(() => lookup ?? tmdbTitleLookup(getIt.get(TMDBService)), [lookup]);
  const importing = useListImport(myList, files, titleLookup);
  const [choosing, setChoosing] = useState(false);
  // Stays undefined until the first export settles, and afterwards keeps the last outcome on
  // screen until another export replaces it.
  const [exportNote, setExportNote] = useState<string | undefined>();

  // Closes the choices first, then builds the file from the entries as they are at this moment.
  // The note is set only after sharing has settled, so it never reports success ahead of the
  // handover; a rejected share gives the failure note instead.
  const takeOut = async (choice: ExportChoice) => {
    setChoosing(false);
    const file = exportFile(myList.entries(), choice, new Date());
    try {
      await files.shareFile(file);
      // On the web the handover is worded as a download, on other platforms as a share; only the
      // sentence differs, the call is the same.
      setExportNote(exportedText(file, Platform.OS === 'web' ? 'downloaded' : 'shared'));
    } catch {
      setExportNote(`${file.name} could not be handed over.`);
    }
  };

  // Review and refused count as busy too, so Import stays disabled while a plan waits for an
  // answer or a refusal is still open. Only idle and done let a new import begin.
  const busy = importing.state.step !== 'idle' && importing.state.step !== 'done';
  return (
    <View style={styles.panel}>
      <View style={styles.buttons}>
        <Chip
          text="Export"
          onPress={() => setChoosing((open) => !open)}
          expanded={choosing}
          testID="my-list-export"
        />
        <Chip
          text="Import"
          onPress={() => void importing.start()}
          disabled={busy}
          testID="my-list-import"
        />
      </View>
      {choosing ? (
        <View style={styles.choices}>
          {EXPORT_CHOICES.map((choice) => (
            <Chip
              key={choice}
              text={exportChoiceText[choice]}
              onPress={() => void takeOut(choice)}
              testID={`my-list-export-${choice}`}
            />
          ))}
        </View>
      ) : null}
      {exportNote ? <Text style={styles.note}>{exportNote}</Text> : null}
      <ImportView {...importing} />
    </View>
  );
}

/**
 * Derived from the hook, so the spread of its whole result into ImportView keeps matching when the
 * hook changes.
 */
type ImportViewProps = ReturnType<typeof useListImport>;

/**
 * Draws one box per step and nothing when idle. It holds no state of its own: its buttons call the
 * hook, and the step that follows comes back in as a prop.
 */
function ImportView({ state, stop, confirm, dismiss }: ImportViewProps) {
  switch (state.step) {
    case 'idle':
      return null;
    case 'reading':
    // Both steps share one box, so the spinner and the Stop button stay in place while the text
    // turns from the file name to the count. The polite live region lets a screen reader announce
    // the new text without interrupting.
    case 'lookingUp':
      return (
        <View style={styles.box} accessibilityLiveRegion="polite">
          <View style={styles.line}>
            <ActivityIndicator color={foreground} />
            <Text style={styles.text}>
              {state.step === 'reading'
                ? `Reading ${state.fileName}…`
                : progressText(state.settled, state.total)}
            </Text>
          </View>
          <Chip text="Stop" onPress={stop} testID="my-list-import-stop" />
        </View>
      );
    case 'refused':
      return (
        <View style={styles.box}>
          <Text style={styles.text} accessibilityRole="alert">
            {refusalText(state.refusal)}
          </Text>
          <Chip text="Close" onPress={dismiss} />
        </View>
      );
    case 'review':
      return <ImportReport state={state} confirm={confirm} dismiss={dismiss} />;
    // No button here: once the change is being applied, it can be neither stopped nor dismissed
    // from this box.
    case 'saving':
      return (
        <View style={styles.box}>
          <ActivityIndicator color={foreground} />
        </View>
      );
    // Only an import that was not stored gets the alert role, since that is the outcome the user
    // has to know about.
    case 'done':
      return (
        <View style={styles.box}>
          <Text style={styles.text} accessibilityRole={state.stored ? undefined : 'alert'}>
            {importedText(state.imported, state.stored)}
          </Text>
          <Chip text="Close" onPress={dismiss} />
        </View>
      );
  }
}

/**
 * Lays out the plan before anything is changed: the counts, why the look-ups ended early if they
 * did, and the rows without a title. The list stays as it is until confirm is pressed; Cancel
 * drops the plan.
 */
function ImportReport({
  state,
  confirm,
  dismiss,
}: {
  /**
   * Narrowed to the review step, the only one that carries a plan, so the fields below need no
   * checks.
   */
  state: ImportState & { step: 'review' };
  confirm: () => Promise<void>;
  dismiss: () => void;
}) {
  const { plan, format, fileName, stopped } = state;
  // Titles already there and rows not found are left out, so this is the number the button
  // promises and the hook later reports: 3 to add and 2 to update give 5, and 0 disables the
  // button.
  const importing = plan.toAdd.length + plan.toUpdate.length;
  // Rows the look-up never reached sit in notFound beside the real misses; counting them apart
  // lets the note say how much an early stop cost.
  const notLookedUp = plan.notFound.filter((n) => n.reason === 'notLookedUp').length;
  const stoppedNote = stoppedText(stopped, notLookedUp);
  // Caps the rendered rows for a file with many misses. With 53 not found, 50 are listed and the
  // line after them counts the other 3.
  const shown = plan.notFound.slice(0, NOT_FOUND_SHOWN);
  return (
    <View style={styles.box} testID="my-list-import-report">
      <Text style={styles.heading} accessibilityRole="header">
        {`${fileName} (${formatText[format]})`}
      </Text>
      {reportLines({
        toAdd: plan.toAdd.length,
        toUpdate: plan.toUpdate.length,
        alreadyThere: plan.alreadyThere.length,
        notFound: plan.notFound.length,
      }).map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      {stoppedNote ? <Text style={styles.text}>{stoppedNote}</Text> : null}
      {shown.length > 0 ? (
        <View style={styles.rows}>
          {shown.map((missing) => (
            <Text key={missing.row.row} style={styles.row} numberOfLines={2}>
              {notFoundRowText(missing)}
            </Text>
          ))}
          {plan.notFound.length > shown.length ? (
            <Text style={styles.row}>{moreNotFoundText(plan.notFound.length - shown.length)}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Chip
          text={confirmText(importing)}
          onPress={() => void confirm()}
          disabled={importing === 0}
          testID="my-list-import-confirm"
        />
        <Chip text="Cancel" onPress={dismiss} testID="my-list-import-cancel" />
      </View>
    </View>
  );
}

/**
 * The button used throughout the panel. A disabled chip is dimmed, ignores presses and tells
 * assistive technology so.
 */
function Chip({
  text,
  onPress,
  disabled,
  expanded,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Set only on a chip that opens something; left undefined, no expanded state is given.
   */
  expanded?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, expanded }}
      style={[styles.chip, disabled ? styles.disabled : null]}
      testID={testID}
    >
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.sm, paddingVertical: space.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    backgroundColor: darkBackGround,
    borderColor: foreground15,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  disabled: { opacity: 0.5 },
  chipText: { color: foreground, fontSize: textSize.body },
  note: { color: foreground70, fontSize: textSize.footnote },
  box: {
    backgroundColor: backGroundColor,
    borderColor: foreground15,
    borderWidth: 1,
    borderRadius: radius.sm,
    gap: space.sm,
    padding: space.md,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { color: foreground, fontSize: textSize.subhead, fontWeight: 'bold' },
  text: { color: foreground, fontSize: textSize.body },
  rows: { gap: space.xxs },
  row: { color: foreground70, fontSize: textSize.footnote },
});
