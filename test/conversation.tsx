import {screen, waitFor} from '@testing-library/react-native';
import type {ReactElement} from 'react';
import {KeyboardAvoidingView} from 'react-native';
import {
  AccountSchema,
  ProfileSchema,
  SpaceSchema,
  mapRealmObject,
  readFromRealm,
  writeObjectsToRealm,
  type Account,
  type RealmConnection,
} from '../src/store';
import {BaseAccountProvider} from '../src/account/provider';
import {RealmContext} from '../src/store/providers';
import {renderInRoot} from './renderInRoot';

// People of a small care team for the conversation's screens: the signed-in
// clinician Mila, and the clients and colleagues she writes with, in space s1.

export const SPACE = {id: 's1', alias: 'noord', name: 'Zorgteam Noord', logo: '', squareLogo: ''};

interface Person {
  id: string;
  firstName: string;
  surnamePrefix?: string | null;
  surname: string;
  /** The away notice of their profile in s1; absent: no profile there. */
  awayNotice?: {enabled: boolean; text?: string | null};
}

export const PEOPLE: Record<'mila' | 'anna' | 'bram' | 'cor', Person> = {
  mila: {id: 'mila', firstName: 'Mila', surname: 'Jansen', awayNotice: {enabled: false}},
  anna: {id: 'anna', firstName: 'Anna', surnamePrefix: 'de', surname: 'Vries'},
  bram: {id: 'bram', firstName: 'Bram', surname: 'Bakker', awayNotice: {enabled: false}},
  cor: {id: 'cor', firstName: 'Cor', surname: 'Smit', awayNotice: {enabled: false}},
};

/** Writes the space and the people, each changed as given; Mila is the current user. */
export async function writePeople(
  realm: RealmConnection,
  changes: Partial<Record<keyof typeof PEOPLE, Partial<Person>>> = {},
): Promise<void> {
  await writeObjectsToRealm(realm, SpaceSchema.name, [SPACE]);
  const people = Object.entries(PEOPLE).map(([key, person]) => ({
    ...person,
    ...changes[key as keyof typeof PEOPLE],
  }));
  await writeObjectsToRealm(
    realm,
    AccountSchema.name,
    people.map(({awayNotice: _, ...names}) => ({...names, isCurrentUser: names.id === 'mila'})),
  );
  await writeObjectsToRealm(
    realm,
    ProfileSchema.name,
    people
      .filter(person => person.awayNotice !== undefined)
      .map(person => ({
        id: `profile-${person.id}`,
        account: {id: person.id},
        space: {id: SPACE.id},
        permissions: [],
        awayNotice: {profileId: `profile-${person.id}`, ...person.awayNotice},
      })),
  );
}

export function storedAccount(realm: RealmConnection, id: string): Account {
  return readFromRealm<Account>(realm, AccountSchema.name, null, 'id == $0', id)[0] as Account;
}

/**
 * Renders inside the store and account providers of a screen root, signed in as
 * Mila. A rerender keeps them.
 */
export function renderInConversationRoot(
  ui: ReactElement,
  realm: RealmConnection,
  {category}: {category?: string} = {},
) {
  const current = mapRealmObject(storedAccount(realm, 'mila'));
  const inProviders = (element: ReactElement) => (
    <RealmContext.Provider value={realm}>
      <BaseAccountProvider value={current}>{element}</BaseAccountProvider>
    </RealmContext.Provider>
  );
  const view = renderInRoot(inProviders(ui), {category});
  return {...view, rerender: (element: ReactElement) => view.rerender(inProviders(element))};
}

/** The compose bar is drawn once it shows the keyboard offset it asks the shell for. */
export async function composeBarDrawn(): Promise<void> {
  await waitFor(() =>
    expect(
      screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset,
    ).toBeGreaterThan(0),
  );
}
