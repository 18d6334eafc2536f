import { MIN_TITLE_SIZE, centredTitleSize } from './centredTitle';

describe('centredTitleSize', () => {
  it.each([
    { name: 'a centred title keeps its size', box: { left: 100, right: 260 }, width: 360, size: 20 },
    {
      name: 'a title a pixel off centre keeps its size',
      box: { left: 99, right: 260 },
      width: 360,
      size: 20,
    },
    // Pushed left by "Terminé" on the right: it may reach 96.7 past the centre on each side.
    { name: 'a title pushed left shrinks', box: { left: 52.2, right: 276.7 }, width: 360, size: 17 },
    // Pushed right by buttons on the left: it may reach 90 before the centre on each side.
    { name: 'a title pushed right shrinks', box: { left: 90, right: 330 }, width: 360, size: 15 },
    { name: 'never under the smallest size', box: { left: 0, right: 200 }, width: 360, size: MIN_TITLE_SIZE },
    { name: 'no room at all', box: { left: 0, right: 150 }, width: 360, size: MIN_TITLE_SIZE },
    { name: 'a title not laid out yet', box: { left: 0, right: 0 }, width: 360, size: 20 },
  ])('$name', ({ box, width, size }) => {
    expect(centredTitleSize(20, box, width)).toBe(size);
  });

  it('a title shrunk to fit stays at that size once centred', () => {
    const size = centredTitleSize(20, { left: 52.2, right: 276.7 }, 360);
    // Drawn at 17 it is 190.8 wide, between equal sides.
    expect(centredTitleSize(size, { left: 84.6, right: 275.4 }, 360)).toBe(size);
  });
});
