/*
 * Checks that long picture lists cost little: URLs are made only up to the limit, and built lists
 * are kept and handed out again.
 */
import { DetailPageStateModels } from './DetailPageStateModels';
import { kept, pictureUrls } from './pictures';

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ file_path: `/p${i}.jpg`, aspect_ratio: 1.5 }));

describe('the pictures of a long list', () => {
  it('makes only the URLs asked for, skipping entries without a file', () => {
    const url = jest.fn((path: string) => `https://img.test${path}`);
    const list = [{ file_path: undefined }, { file_path: 'no-slash.jpg' }, ...images(400_000)];
    expect(pictureUrls(list, url, 5)).toEqual(
      ['/p0.jpg', '/p1.jpg', '/p2.jpg', '/p3.jpg', '/p4.jpg'].map((p) => `https://img.test${p}`),
    );
    // Neither the two skipped entries nor the pictures past the fifth reach `url`.
    expect(url).toHaveBeenCalledTimes(5);
  });

  it('are made once per page, however often the page draws them', () => {
    const make = jest.fn(() => [1, 2]);
    const once = kept(make);
    // `toBe` compares identity, so an equal but newly built list would fail.
    expect(once()).toBe(once());
    expect(make).toHaveBeenCalledTimes(1);

    const models = new DetailPageStateModels({ backdrops: images(3), posters: images(2) });
    expect(models.getAllBackdropsInHQ()).toBe(models.getAllBackdropsInHQ());
    expect(models.getImagesBuilder()).toBe(models.getImagesBuilder());
    // The gallery section shares the backdrop list instead of building its own.
    expect(models.getImagesBuilder()[1]?.images).toBe(models.getAllBackdropsInHQ());
    // Fewer than five backdrops give just those there are.
    expect(models.get5Backdrops()).toHaveLength(3);
  });
});
