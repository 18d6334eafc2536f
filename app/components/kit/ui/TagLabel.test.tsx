/*
 * Checks the tag's height without a text, and the case, colour and size of its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TagLabel } from './TagLabel';

// Fixes the device as not a tablet, so the results do not depend on the test environment.
jest.mock('../../../platform/device', () => ({ isTablet: () => false }));

describe('TagLabel', () => {
  it('takes its height even without a text', () => {
    render(<TagLabel testID="tag" />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).height).toBe(23);
  });

  it('shows its text upper-cased in white', () => {
    render(<TagLabel text="Calendrier" />);
    // Finding the capitals by text shows that the string itself was changed, not just its display
    // style.
    expect(StyleSheet.flatten(screen.getByText('CALENDRIER').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
  });
});
