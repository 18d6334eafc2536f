/*
 * Renders three sections, one titled, one with an empty title and one with no title, and checks
 * which header parts appear and that headers scroll away.
 */
import { render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { TaggedSectionList } from './TaggedSectionList';

// Jest lifts this call above the imports, so the components load with the mocked device module.
jest.mock('../../../platform/device', () => ({ isTablet: () => false }));

describe('TaggedSectionList', () => {
  // An empty title counts as none, so the second section loses its beforeTag along with its
  // header, yet keeps its items.
  const sections = [
    { title: 'Derniers matchs', beforeTag: <Text>Pub</Text>, data: ['a'] },
    { title: '', beforeTag: <Text>Bannière</Text>, data: ['b'] },
    { data: ['c'] },
  ];

  it('draws a tag header only for the sections with a title, after their beforeTag', () => {
    render(
      <TaggedSectionList
        sections={sections}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{`élément ${item}`}</Text>}
      />,
    );
    expect(screen.getByText('DERNIERS MATCHS')).toBeTruthy();
    expect(screen.getByText('Pub')).toBeTruthy();
    expect(screen.queryByText('Bannière')).toBeNull();
    expect(screen.getByText('élément b')).toBeTruthy();
    expect(screen.getByText('élément c')).toBeTruthy();
  });

  it('keeps its headers from sticking', () => {
    // The component sets its own value after spreading the props, so the true passed here loses.
    render(<TaggedSectionList sections={sections} renderItem={() => null} stickySectionHeadersEnabled />);
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(false);
  });
});
