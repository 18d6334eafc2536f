import {
  colors,
  messageColors,
  primary,
  primaryBG,
  secondary,
  secondaryBG,
  tertiary,
  tertiaryBG,
} from './colors';

const COLOR_TEXT = /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|transparent)$/;

describe('colours', () => {
  it('has 53 named colours, each a colour text', () => {
    expect(Object.keys(colors)).toHaveLength(53);
    for (const [name, value] of Object.entries(colors))
      expect([name, value]).toEqual([name, expect.stringMatching(COLOR_TEXT)]);
  });

  it.each([
    ['primary', primary, '#272942'],
    ['secondary', secondary, '#0098DB'],
    ['tertiary', tertiary, '#4A4A4A'],
    ['primaryBG', primaryBG, '#FFFFFF'],
    ['secondaryBG', secondaryBG, '#FAFAFA'],
    ['tertiaryBG', tertiaryBG, '#F1F1F1'],
    ['message info', messageColors.info, '#4990E2'],
    ['message success', messageColors.success, '#078A14'],
    ['message warning', messageColors.warning, '#FFA628'],
    ['message error', messageColors.error, '#AA0000'],
  ])('%s is %s', (_role, value, expected) => {
    expect(value).toBe(expected);
  });
});
