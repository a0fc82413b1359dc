import { homeBannerImage, homeImage } from './home_images';

describe('homeBannerImage', () => {
  const full = homeImage('en/brain.webp');

  it.each([
    // width, scale: a 1× window up to 600 wide takes the half-size file.
    [412, 1, 'half'],
    [600, 1, 'half'],
    [601, 1, 'full'],
    // The box is covered by height below 480 points wide, so the picture is still 480 wide.
    [140, 1, 'half'],
    [412, 1.5, 'full'],
    [412, 2, 'full'],
    [1280, 1, 'full'],
  ] as const)('%d points at %d× takes the %s file', (width, scale, which) => {
    const picked = homeBannerImage('en/brain.webp', width, 120, scale);
    expect(picked).toBeDefined();
    if (which === 'full') expect(picked).toBe(full);
    else expect(picked).not.toBe(full);
  });

  it('keeps the one file of a picture without a half-size one', () => {
    expect(homeBannerImage('en/articles.webp', 300, 120, 1)).toBe(homeImage('en/articles.webp'));
    expect(homeBannerImage('gincode.webp', 412, 120, 1)).not.toBe(homeImage('gincode.webp'));
    expect(homeBannerImage('nowhere.webp', 412, 120, 1)).toBeUndefined();
  });
});
