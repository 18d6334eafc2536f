import { useMemo } from 'react';

import { selectTeamBySectionId } from '../../services/Teams/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';

const selectNothing = (_state: RootState): undefined => undefined;

/** The statistics team id of a tab: the given one, else that of the section's team; undefined when neither. */
export function useTeamId(teamId: number | string | null | undefined, sectionId: string | undefined) {
  const selectTeam = useMemo(
    () => (sectionId ? selectTeamBySectionId(sectionId) : selectNothing),
    [sectionId],
  );
  const team = useAppSelector(selectTeam);
  const known = teamId ?? (team?.get('teamId') as number | string | undefined);
  return known === null || known === '' ? undefined : known;
}
