/*
 * Checks when framed mounts a page again and when it leaves it alone, using a page that counts its
 * own renders and mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { viewerSettingsService } from '../../shared/settings';
import { framed } from './PageFrame';

let renders = 0;
let mounts = 0;

function CountingPage() {
  renders++;
  // The initialiser runs once per mount, so the number shown rises only when the page is built
  // anew.
  const [mounted] = useState(() => ++mounts);
  return <Text>mount {mounted}</Text>;
}

describe('the page frame and the content language', () => {
  const settings = viewerSettingsService();

  beforeEach(async () => {
    // The settings carry over between tests; starting from en-US makes de-DE a real change in each
    // case.
    await settings.setLanguage('en-US');
    renders = 0;
    mounts = 0;
  });

  it.each([
    ['builds the page anew for a new language', false, 2],
    ['leaves a page that follows the language by itself', true, 1],
  ])('%s', async (_, followsLanguage, mountsAfter) => {
    const Page = framed(CountingPage, { followsLanguage });
    render(<Page />);
    await act(async () => {
      await settings.setLanguage('de-DE');
    });
    expect(mounts).toBe(mountsAfter);
    expect(screen.getByText(`mount ${mountsAfter}`)).toBeTruthy();
  });

  it('does not draw the page again for a change of region or services', async () => {
    const Page = framed(CountingPage);
    render(<Page />);
    const before = renders;
    await act(async () => {
      await settings.setRegion('JP');
      await settings.toggleService(8);
    });
    expect(renders).toBe(before);
  });
});
