import {memo, useCallback, useState} from 'react';
import Loader from '../../../primitive/components/Loader';
import {useRealmCollection} from '../../../store/providers/hooks';
import type {Plain, RealmConnection} from '../../../store/realm';
import type {Space} from '../../../store/objectTypes';
import {readSpacesByIds} from '../../spaces';
import SpacesList from '../SpacesList';

export interface SpaceReadAndSelectProps {
  spaceIds: readonly string[];
  onSelect: (space: Plain<Space>) => void;
}

/** Chooses one of the stored spaces with the given ids, listed live by name. */
export function SpaceReadAndSelect({spaceIds, onSelect}: SpaceReadAndSelectProps) {
  const [waiting, setWaiting] = useState(true);
  const [spaces, setSpaces] = useState<Plain<Space>[]>([]);

  // Keyed on the ids themselves: a screen that hands over a new list with the same
  // ids keeps its watch instead of starting another.
  const idsKey = JSON.stringify(spaceIds);
  const query = useCallback(
    (realm: RealmConnection) => readSpacesByIds(realm, JSON.parse(idsKey) as string[]),
    [idsKey],
  );
  const handleSpaces = useCallback((received: Plain<Space>[]) => {
    setSpaces(received);
    setWaiting(false);
  }, []);
  useRealmCollection(query, handleSpaces);

  return (
    <Loader waiting={waiting}>
      <SpacesList spaces={spaces} onSelect={onSelect} />
    </Loader>
  );
}

export default memo(SpaceReadAndSelect);
