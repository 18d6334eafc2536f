// Where the results list places its ads, and which position each one gets.
import type { AdPosition } from '../../components/adBanner/adSizes';
import type { ResultsSection } from '../../services/Results/selectors';

/**
 * Whether an ad follows the section at `index`: one after the block of favorite teams (after its last
 * section), and one after every other section, the day's last included.
 */
export function hasAdAfter(sections: readonly Pick<ResultsSection, 'isFavorited'>[], index: number): boolean {
  if (sections[index]?.isFavorited !== true) return index < sections.length;
  return sections[index + 1]?.isFavorited !== true;
}

/**
 * Ad positions by section title: the first title to get an ad has "top", the next 1, 2, 3... A title keeps
 * its position for as long as this lives (another day with the same title reuses it).
 */
export class AdPositions {
  private readonly byTitle = new Map<string, AdPosition>();

  positionOf(title: string): AdPosition {
    const known = this.byTitle.get(title);
    if (known !== undefined) return known;
    const position: AdPosition = this.byTitle.size === 0 ? 'top' : this.byTitle.size;
    this.byTitle.set(title, position);
    return position;
  }
}
