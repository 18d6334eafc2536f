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
    { role: 'primary', value: primary, expected: '#272942' },
    { role: 'secondary', value: secondary, expected: '#0098DB' },
    { role: 'tertiary', value: tertiary, expected: '#4A4A4A' },
    { role: 'primaryBG', value: primaryBG, expected: '#FFFFFF' },
    { role: 'secondaryBG', value: secondaryBG, expected: '#FAFAFA' },
    { role: 'tertiaryBG', value: tertiaryBG, expected: '#F1F1F1' },
    { role: 'message info', value: messageColors.info, expected: '#4990E2' },
    { role: 'message success', value: messageColors.success, expected: '#078A14' },
    { role: 'message warning', value: messageColors.warning, expected: '#FFA628' },
    { role: 'message error', value: messageColors.error, expected: '#AA0000' },
  ])('$role is $value', ({ value, expected }) => {
    expect(value).toBe(expected);
  });
});
