/*
 * Renders the story component through renderWithStore and checks what it shows for different
 * bodies, devices and podcast inputs. The body cases build HTML from repeated paragraphs, wait for
 * the first page, then look for the second page and the two ads. The podcast cases fire the
 * player's load events by hand to follow its spinner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../testing';
import { ArticleContent } from './ArticleContent';

// BodyParts draws only a spinner while the face is undefined; null counts as an answer, so the
// pages appear without a font being read.
jest.mock('./bodyFontFace', () => ({ useBodyFontFace: () => null }));

const p = (count: number, words = 'Un deux trois.') =>
  Array.from({ length: count }, () => `<p>${words}</p>`).join('');
/**
 * Thirty words, mot0 to mot29: p(4, many) holds 120 words where p(4) holds 12, which makes the
 * later part of the body long.
 */
const many = Array.from({ length: 30 }, (_, i) => `mot${i}`).join(' ');

/**
 * Every case passes both ads, so whether one appears is the component's own decision. They are
 * plain texts so that queries can find and count them.
 */
function renderBody(content: string, isTablet = false) {
  renderWithStore(
    <ArticleContent
      isTablet={isTablet}
      windowWidth={400}
      title="Le CF gagne"
      author="<b>Jean</b> &eacute;t&eacute;"
      content={content}
      ad={<Text>pub-corps</Text>}
      endingAd={<Text>pub-fin</Text>}
    />,
  );
}

it.each([
  {
    name: 'two paragraphs: one page, no ad',
    content: p(2),
    tablet: false,
    pages: 1,
    inline: false,
    ending: false,
  },
  {
    name: 'five short paragraphs: two pages, the inline ad, no ending ad',
    content: p(5),
    tablet: false,
    pages: 2,
    inline: true,
    ending: false,
  },
  {
    name: 'a long second part: the ending ad too',
    content: p(3) + p(4, many),
    tablet: false,
    pages: 2,
    inline: true,
    ending: true,
  },
  {
    name: 'on a tablet the ads are not between the pages',
    content: p(3) + p(4, many),
    tablet: true,
    pages: 2,
    inline: false,
    ending: false,
  },
])('$name', async ({ content, tablet, pages, inline, ending }) => {
  renderBody(content, tablet);
  // Waiting for the first page comes first: after it, a missing second page means a one-page body
  // and not a body still waiting to be drawn.
  expect(await screen.findByTestId('ArticleContent-part1')).toBeTruthy();
  expect(screen.queryByTestId('ArticleContent-part2') !== null).toBe(pages === 2);
  // On a tablet the body ad sits in its own column beside the text.
  expect(screen.queryAllByText('pub-corps')).toHaveLength(inline || tablet ? 1 : 0);
  expect(screen.queryByText('pub-fin') !== null).toBe(ending);
});

it('shows the title upper-cased and the author without tags, and the body page holds the text', async () => {
  renderBody(p(2));
  expect(screen.getByText('LE CF GAGNE')).toBeTruthy();
  expect(screen.getByText('Jean été')).toBeTruthy();
  const page = await screen.findByTestId('ArticleContent-part1');
  // The body lives in a web page and not in native text, so it is read from the page's source and
  // cannot be found with getByText.
  expect(String(page.props.source.html)).toContain('<p>Un deux trois.</p>');
});

describe('a podcast story', () => {
  // Passes everything the picture needs (showImage, a reference number and a URL), so its absence
  // can only come from hasPodcast.
  function renderPodcast(embeddedPodcast?: string) {
    renderWithStore(
      <ArticleContent
        isTablet={false}
        windowWidth={400}
        title="Le balado"
        hasPodcast
        imageReferenceNo="KEL-1-P"
        imageUrl="https://img.example/p.jpg"
        showImage
        embeddedPodcast={embeddedPodcast}
      />,
    );
  }

  it('without the player HTML shows no player and no spinner for ever, nor the picture', () => {
    renderPodcast(undefined);
    expect(screen.getByTestId('ArticleContent-podcast')).toBeTruthy();
    expect(screen.queryByTestId('ArticleContent-podcastLoading')).toBeNull();
    expect(screen.queryByTestId('ArticleContent-podcastPlayer')).toBeNull();
    expect(screen.queryByTestId('TopArticleImage')).toBeNull();
  });

  it('with the player HTML shows the spinner while its page loads, and the player in a page of its own', () => {
    renderPodcast('<iframe src="https://balado.example/ep1"></iframe>');
    const page = screen.getByTestId('ArticleContent-podcastPlayer');
    expect(String(page.props.source.html)).toContain(
      '<body><iframe src="https://balado.example/ep1"></iframe></body>',
    );
    // The loading flag starts false and only these events change it, which is why a story without
    // player HTML, having no page to fire them, never shows the spinner.
    fireEvent(page, 'loadStart');
    expect(screen.getByTestId('ArticleContent-podcastLoading')).toBeTruthy();
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('ArticleContent-podcastLoading')).toBeNull();
  });
});
