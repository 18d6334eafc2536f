/*
 * Checks the flattening and classing of a section tree against the small fixture tree. Most cases
 * read one shared result, and the duplicate case builds its own tree because it changes it.
 * Together they fix the order of the maps, the class of each section and the form of the stored
 * fields.
 */
import { classifySections } from './classifySections';
import { sectionTree } from './__fixtures__/sectionTree';

describe('classifySections', () => {
  const classified = classifySections(sectionTree());

  it('flattens the tree depth first, each section after its children, hidden ones left out', () => {
    expect(classified.sections.keySeq().toArray()).toEqual([
      'news',
      'bare',
      'mtl',
      'tor',
      'nhl',
      'cup',
      'hockey',
      'orphan',
      'home',
    ]);
  });

  it.each([
    ['news', { featured: true, class: null }],
    ['bare', { featured: false, class: null }],
    ['hidden', { featured: false, class: null }],
    ['hockey', { featured: false, class: 'sports' }],
    ['nhl', { featured: false, class: 'leagues' }],
    ['cup', { featured: false, class: null }],
    ['mtl', { featured: false, class: 'teams' }],
    ['tor', { featured: false, class: 'teams' }],
    ['orphan', { featured: false, class: null }],
    ['home', { featured: false, class: null }],
  ] as const)('%s: %o', (id, expected) => {
    // Collects every class that holds the id, so the length check below can show that the classes
    // do not overlap.
    const classes = (['sports', 'leagues', 'teams'] as const).filter((name) => classified[name].has(id));
    expect({ featured: classified.featured.has(id), class: classes[0] ?? null }).toEqual(expected);
    expect(classes.length).toBeLessThanOrEqual(1);
  });

  it('keeps the classes in flattening order', () => {
    expect(classified.teams.keySeq().toArray()).toEqual(['mtl', 'tor']);
  });

  it('replaces children by their ids, a hidden child included', () => {
    // The child id stays although 'hidden' has no entry in the sections map, so a lookup by child
    // id can come back empty.
    expect(classified.sections.get('news')?.get('subSections')?.toArray()).toEqual(['hidden']);
    expect(classified.sections.get('nhl')?.get('subSections')?.toArray()).toEqual(['mtl', 'tor']);
  });

  it.each([
    ['home', 'accueil'],
    ['news', 'nouvelles'],
  ])('stores the ad path of %s as %s', (id, path) => {
    // The fixture gives home '/accueil' and news 'nouvelles': one leading slash is removed, and a
    // path without one is unchanged.
    expect(classified.sections.get(id)?.get('dfpPath')).toBe(path);
  });

  it('merges a section met twice into one record at its first place', () => {
    const tree = sectionTree();
    // This second 'bare' comes last in the tree, yet the record stays at index 1, right after
    // 'news', and takes the later name.
    tree.subSections!.push({ id: 'bare', name: 'Sans lien (bis)', extra: 1 });
    const twice = classifySections(tree);
    expect(
      twice.sections
        .keySeq()
        .filter((id) => id === 'bare')
        .count(),
    ).toBe(1);
    expect(twice.sections.keySeq().indexOf('bare')).toBe(1);
    expect(twice.sections.get('bare')?.get('name')).toBe('Sans lien (bis)');
  });
});
