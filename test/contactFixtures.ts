import {
  AccountSchema,
  ProfileSchema,
  writeObjectsToRealm,
  type RealmConnection,
} from '../src/store';

// The signed-in user and contacts with profiles in a few spaces, for the contact
// pickers' tests.

export function fixtureSpace(id: string, name: string) {
  return {id, alias: id, name, logo: `https://x.test/${id}.png`, squareLogo: ''};
}

export const spaceA = fixtureSpace('s-a', 'Space A');
export const spaceB = fixtureSpace('s-b', 'Space B');
export const spaceC = fixtureSpace('s-c', 'Space C');
export const spaceD = fixtureSpace('s-d', 'Space D');

/** The signed-in user, subscribed in spaces A, B and C. */
export const currentUser = {
  id: 'me',
  firstName: 'Mia',
  surname: 'Smit',
  spaces: [spaceA, spaceB, spaceC],
  isCurrentUser: true,
};

interface PersonFixture {
  id: string;
  firstName: string;
  surname: string;
  spaces: ReturnType<typeof fixtureSpace>[];
  isCurrentUser?: boolean;
  awayNotice?: string;
}

/** Stores the people, each with a subscribed profile per space, the others as contacts there. */
export async function writePeople(realm: RealmConnection, people: PersonFixture[]): Promise<void> {
  await writeObjectsToRealm(
    realm,
    AccountSchema.name,
    people.map(({id, firstName, surname, spaces, isCurrentUser = false}) => ({
      id,
      firstName,
      surnamePrefix: '',
      surname,
      isCurrentUser,
      userType: isCurrentUser ? 'staff' : 'client',
      isContactInSpaces: isCurrentUser ? [] : spaces,
    })),
  );
  await writeObjectsToRealm(
    realm,
    ProfileSchema.name,
    people.flatMap(({id, spaces, awayNotice}) =>
      spaces.map(space => ({
        id: `${id}-${space.id}`,
        account: {id},
        space,
        permissions: [],
        status: 'SUBSCRIBED',
        awayNotice:
          awayNotice === undefined
            ? null
            : {profileId: `${id}-${space.id}`, enabled: true, text: awayNotice},
      })),
    ),
  );
}
