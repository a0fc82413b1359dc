import { homeBannerImage, homeImage } from './home_images';

describe('homeBannerImage', () => {
  const full = homeImage('en/brain.webp');
  /** Which of the three files was picked, told apart from the full one by their sizes. */
  const which = (picked: number | undefined) => {
    if (picked === full) return 'full';
    return picked === homeBannerImage('en/brain.webp', 100, 10, 1) ? 'half' : 'double';
  };

  it.each([
    // width, height, scale: the smallest file not drawn larger than it is.
    [412, 120, 1, 'half'],
    [600, 120, 1, 'half'],
    [601, 120, 1, 'full'],
    // The box is covered by height below 480 points wide, so the picture is still 480 wide.
    [140, 120, 1, 'half'],
    [412, 120, 1.5, 'full'],
    [412, 120, 2, 'full'],
    [1200, 120, 1, 'full'],
    [1280, 120, 1, 'double'],
    [412, 120, 3, 'double'],
    // A wide window's whole banner in the home's column.
    [800, 200, 1, 'full'],
    [800, 200, 2, 'double'],
  ] as const)('%d × %d points at %d× takes the %s file', (width, height, scale, file) => {
    const picked = homeBannerImage('en/brain.webp', width, height, scale);
    expect(picked).toBeDefined();
    expect(which(picked)).toBe(file);
  });

  it('keeps the one file of a picture without a half-size or double one', () => {
    expect(homeBannerImage('en/articles.webp', 300, 120, 1)).toBe(homeImage('en/articles.webp'));
    expect(homeBannerImage('en/articles.webp', 800, 200, 2)).toBe(homeImage('en/articles.webp'));
    expect(homeBannerImage('gincode.webp', 412, 120, 1)).not.toBe(homeImage('gincode.webp'));
    expect(homeBannerImage('gincode.webp', 800, 200, 2)).not.toBe(homeImage('gincode.webp'));
    expect(homeBannerImage('nowhere.webp', 412, 120, 1)).toBeUndefined();
  });
});
