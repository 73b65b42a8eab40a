/*
 * Runs the transfer panel against a real MyList in memory, with a fake file picker, share target
 * and title lookup. An import is followed from the picked file through the report to the confirmed
 * change, and an export from a filled list to the file handed out. setup returns the list, a spy
 * on its apply and the shared files, through which the tests see whether anything was changed or
 * sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { OutgoingFile, PickedFile, UserFiles } from '../../../platform/files/types';
import { MemoryPreferencesStore } from '../../../platform/storage/MemoryPreferencesStore';
import { silentChannel } from '../../../platform/tabs';
import { MyList, type MyListEntry } from '../../../shared/myList';
import type { LookupAnswer, TitleLookup } from '../../../shared/myList/transfer/resolveRows';
import { ListTransferPanel } from './ListTransferPanel';

/**
 * Serves both as the lookup's answer and as the expected entry, so an import has to keep all its
 * fields.
 */
const heat = { kind: 'movie', id: 949, title: 'Heat', releaseDate: '1995-12-15' } as const;

/**
 * An undefined picked file plays a cancelled picker. An id without an entry in answers gets an
 * empty list of titles, which means not found rather than a failed lookup.
 */
function setup(picked: PickedFile | undefined, answers: Record<string, LookupAnswer> = {}) {
  const list = new MyList(new MemoryPreferencesStore(), silentChannel());
  // The spy still calls the real apply, so the entries change and the calls can be counted.
  const apply = jest.spyOn(list, 'apply');
  const shared: OutgoingFile[] = [];
  const files: UserFiles = {
    pickFile: async () => picked,
    shareFile: async (file) => void shared.push(file),
  };
  const lookup: TitleLookup = {
    findByImdbId: async (id) => answers[id] ?? { answer: 'titles', titles: [] },
    searchMovies: async () => ({ answer: 'titles', titles: [] }),
  };
  render(<ListTransferPanel list={list} files={files} lookup={lookup} />);
  return { list, apply, shared };
}

const csv = (name: string, text: string): PickedFile => ({
  name,
  size: text.length,
  text: async () => text,
});

describe('ListTransferPanel', () => {
  it('reports an import and changes nothing until it is confirmed, then all in one step', async () => {
    // The first row has an answer in the lookup and the second has none. The second title contains
    // tags, which the report must show as plain characters.
    const file = csv(
      'list.csv',
      'Const,Title,Year,Created\ntt0113277,Heat,1995,2024-05-03\ntt0000001,<b>Nothing</b>,1894,\n',
    );
    const { list, apply } = setup(file, { tt0113277: { answer: 'titles', titles: [heat] } });
    fireEvent.press(screen.getByText('Import'));
    await screen.findByText('list.csv (IMDb)');
    expect(screen.getByText('To import: 1 title')).toBeTruthy();
    expect(screen.getByText('Not found: 1 row')).toBeTruthy();
    expect(screen.getByText('Row 2: <b>Nothing</b> (1894) (not found on TMDB)')).toBeTruthy();
    // The report is already on screen here, so reading and looking up must not have touched the
    // list.
    expect(list.entries()).toEqual([]);
    expect(apply).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Import 1 title')));
    expect(apply).toHaveBeenCalledTimes(1);
    // The date in the file is taken as midnight local time; month 4 is May. The expected value is
    // built the same way, so the test holds in any time zone.
    expect(list.entries()).toEqual([
      { ...heat, savedAt: new Date(2024, 4, 3).toISOString() } satisfies MyListEntry,
    ]);
    expect(screen.getByText('Imported 1 title.')).toBeTruthy();
  });

  it('leaves the list as it was when the report is cancelled', async () => {
    const { list, apply } = setup(csv('list.csv', 'Const\ntt0113277\n'), {
      tt0113277: { answer: 'titles', titles: [heat] },
    });
    fireEvent.press(screen.getByText('Import'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(screen.queryByTestId('my-list-import-report')).toBeNull();
    expect(apply).not.toHaveBeenCalled();
    expect(list.entries()).toEqual([]);
  });

  it('refuses an oversized file with the limit in its message', async () => {
    const text = jest.fn(async () => '');
    // 6 * 1024 * 1024 is 6,291,456 bytes and is shown as 6.0 MB, so a megabyte counts as 1,048,576
    // bytes. The refusal rests on size alone: text must not be called.
    setup({ name: 'huge.csv', size: 6 * 1024 * 1024, text });
    fireEvent.press(screen.getByText('Import'));
    await screen.findByText('This file is 6.0 MB: files over 5.0 MB are not imported.');
    expect(text).not.toHaveBeenCalled();
  });

  it('does nothing when the picker is cancelled', async () => {
    const { apply } = setup(undefined);
    await act(async () => fireEvent.press(screen.getByText('Import')));
    expect(screen.queryByTestId('my-list-import-report')).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });

  it('hands out the chosen export and says what it held', async () => {
    const { list, shared } = setup(undefined);
    // One film and one show, both marked seen and neither saved. The mark alone puts the film into
    // the export, and the show is the one reported as left out.
    await list.apply([
      { op: 'mark', mark: 'seen', title: heat, at: '2024-05-03T12:00:00.000Z' },
      {
        op: 'mark',
        mark: 'seen',
        title: { kind: 'tv', id: 1, title: 'A show' },
        at: '2024-05-03T12:00:00.000Z',
      },
    ]);
    fireEvent.press(screen.getByText('Export'));
    await act(async () => fireEvent.press(screen.getByText('CSV for Letterboxd: seen films')));
    expect(shared).toHaveLength(1);
    // The name ends in a date, so it is matched by pattern and not by a fixed text.
    expect(shared[0]).toMatchObject({
      mimeType: 'text/csv',
      name: expect.stringMatching(/^vistaloom-letterboxd-watched-\d{4}-\d{2}-\d{2}\.csv$/),
    });
    await waitFor(() =>
      expect(
        screen.getByText(/\(1 title\)\. 1 show left out: Letterboxd keeps films only\./),
      ).toBeTruthy(),
    );
  });
});
