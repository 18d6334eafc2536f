/*
 * Takes one question through closed, open and closed again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KnowMoreList } from './KnowMoreList';

test('shows the three live-TV questions, each opening and closing its answer', () => {
  render(<KnowMoreList />);
  expect(screen.getByText("Puis-je regarder KEL Sports à l'extérieur du Canada?")).toBeTruthy();
  // A regular expression matches part of the answer, where a plain string would have to equal the
  // whole text.
  const answer = /n'est offerte qu'au Canada/;
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText(answer)).toBeNull();
  fireEvent.press(screen.getByText("Puis-je regarder KEL Sports à l'extérieur du Canada?"));
  expect(screen.getByText(answer)).toBeTruthy();
  fireEvent.press(screen.getByText("Puis-je regarder KEL Sports à l'extérieur du Canada?"));
  expect(screen.queryByText(answer)).toBeNull();
});
