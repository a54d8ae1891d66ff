// The shapes the space functions read. They hold for stored spaces and for the
// plain copies that screens keep.

export interface SpaceRef {
  id: string;
}

export interface NamedSpace extends SpaceRef {
  name: string;
}
