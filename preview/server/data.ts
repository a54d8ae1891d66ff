/*
 * Defines the records of the demo world and builds a filled one with seedWorld. Records refer to
 * one another by string ids only, and nothing here checks that an id exists, so the seeding has to
 * keep them in step. seedWorld makes the spaces and accounts first, then profiles, files and
 * threads, and hands the same mutable world to the helpers that add the group, draft, dossier and
 * long-thread data. Times count back from one shared now, in milliseconds. Ids are fixed strings,
 * except those of stored files and their attachments, which are random.
 */
import {randomUUID} from 'node:crypto';

// The platform's demo world, made fresh at every start: two spaces, a clinician,
// clients with the account states the login flow meets, threads with messages and
// attachments, and video calls. Records are kept in the server's own shape and
// written to the wire by wire.ts.

export type UserType = 'client' | 'staff';

export interface Space {
  id: string;
  alias: string;
  name: string;
  description: string;
}

/**
 * Joins one account to one space; an account in three spaces has three profiles, each with its own
 * permissions and away notice.
 */
export interface Profile {
  id: string;
  accountId: string;
  spaceId: string;
  permissions: string[];
  awayNotice: {enabled: boolean; text: string} | null;
}

export interface Account {
  id: string;
  email: string;
  firstName: string;
  surnamePrefix: string | null;
  surname: string;
  birthday: string | null;
  userType: UserType;
  phoneNumber: string | null;
  secondFactor: 'SMS' | 'TOTP' | null;
  /** Unused recovery codes; each proves the second factor once. */
  recoveryCodes: string[];
  mfaRequiredNotSetUp: boolean;
  termsOfUseAccepted: boolean;
  emailAddressConfirmed: boolean;
  disabled: boolean;
}

export interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * Name, content type and length are copied from the stored file by attachmentFor, so an attachment
 * can be listed without its bytes. A link attachment has an empty fileId and length 0 and carries
 * href instead.
 */
export interface Attachment {
  id: string;
  fileId: string;
  name: string;
  type: string;
  contentType: string;
  contentLength: number;
  /** A link attachment's web address, in place of a stored file's. */
  href?: string;
}

export interface Message {
  id: string;
  threadId: string;
  senderId: string;
  body: string;
  createdAt: number;
  attachments: Attachment[];
}

/**
 * Messages are not held here; they sit in World.messages and point back through threadId, so a
 * thread can exist without any.
 */
export interface Thread {
  id: string;
  subject: string;
  spaceId: string;
  creatorId: string;
  participantIds: string[];
  createdAt: number;
  modifiedAt: number;
  read: boolean;
  starred: boolean;
  archived: boolean;
  replyEnabled: boolean;
  /** Text the user began on another device and has not sent. */
  draftMessage: string | null;
}

export interface VideoConversation {
  id: string;
  spaceId: string;
  participantIds: string[];
  sessionId: string;
  createdAt: number;
  /**
   * Null while nobody has answered. A call with startedAt null and finishedAt set was never
   * answered, like call-2 in the seed.
   */
  startedAt: number | null;
  finishedAt: number | null;
}

/** A folder of the dossier's files page, addressed by its slug under its parent. */
export interface DossierFolder {
  slug: string;
  name: string;
  fileIds: string[];
  folders: DossierFolder[];
}

/** What the stand-in does to the next post of a message or thread, set through its controls. */
export type PostRule =
  {kind: 'delay'; ms: number} | {kind: 'fail'; status: number; errorCode: string};

export interface World {
  /** Applied one per post, first in first out. */
  postRules: PostRule[];
  spaces: Space[];
  accounts: Account[];
  profiles: Profile[];
  threads: Thread[];
  messages: Message[];
  files: Map<string, StoredFile>;
  /** The dossier's files page: its own files and folders, two levels deep. */
  dossier: DossierFolder;
  videoConversations: VideoConversation[];
}

export interface SeedOptions {
  now?: number;
  /** Adds a thread of 5,000 messages, for walking a long conversation. */
  longThread?: boolean;
}

export const LONG_THREAD_MESSAGES = 5000;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// A tiny picture, so the image attachments have something to show.
const DEMO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The defaults describe an account with nothing left to settle before it can be used: terms
 * accepted, address confirmed, no second factor, not disabled. Overrides are spread last, so each
 * special account names only what differs.
 */
function account(
  id: string,
  email: string,
  firstName: string,
  surname: string,
  userType: UserType,
  overrides: Partial<Account> = {},
): Account {
  return {
    id,
    email,
    firstName,
    surnamePrefix: null,
    surname,
    birthday: null,
    userType,
    phoneNumber: null,
    secondFactor: null,
    recoveryCodes: [],
    mfaRequiredNotSetUp: false,
    termsOfUseAccepted: true,
    emailAddressConfirmed: true,
    disabled: false,
    ...overrides,
  };
}

export function storeFile(
  world: World,
  name: string,
  contentType: string,
  bytes: Buffer,
): StoredFile {
  const file = {id: randomUUID(), name, contentType, bytes};
  world.files.set(file.id, file);
  return file;
}

/**
 * Goes by the prefix: 'image/png' gives 'image', and whatever is not image, video or audio, such
 * as 'application/pdf', gives 'document'.
 */
export function mediaType(contentType: string): string {
  if (contentType.startsWith('image/')) {
    return 'image';
  }
  if (contentType.startsWith('video/')) {
    return 'video';
  }
  return contentType.startsWith('audio/') ? 'audio' : 'document';
}

export function attachmentFor(file: StoredFile): Attachment {
  return {
    id: randomUUID(),
    fileId: file.id,
    name: file.name,
    type: mediaType(file.contentType),
    contentType: file.contentType,
    contentLength: file.bytes.length,
  };
}

/**
 * The seeding picks from this list and the next with an index modulo 5, so both need at least five
 * lines; with fewer, some bodies would be undefined.
 */
const CLIENT_LINES = [
  'Hello, I have a question about my exercises.',
  'The breathing exercise helped this week.',
  'Can we move our appointment to Thursday?',
  'I filled in the diary for this week.',
  'Thank you for the explanation.',
];
const CLINICIAN_LINES = [
  'Good to hear from you. How did the exercises go?',
  'Thursday at 10:00 works for me.',
  'I have added a new module to your treatment.',
  'Take your time; we will discuss it next session.',
  'Well done, keep it up.',
];

/** The recovery codes of the authenticator-app demo account. */
export const DEMO_RECOVERY_CODES = ['rc-4821-7730', 'rc-9055-1264'];

/**
 * Passing now makes the times repeatable. Each call builds its own records, so changes made to an
 * earlier world do not carry over.
 */
export function seedWorld({now = Date.now(), longThread = false}: SeedOptions = {}): World {
  const world: World = {
    postRules: [],
    spaces: [
      {id: 'space-1', alias: 'demo', name: 'Demo Carenook', description: 'The demo practice'},
      {
        id: 'space-2',
        alias: 'northside',
        name: 'Northside Carenook',
        description: 'A second practice',
      },
      {
        id: 'space-3',
        alias: 'southside',
        name: 'Southside Carenook',
        description: 'A practice without video calls',
      },
    ],
    accounts: [
      account('acc-clinician', 'clinician@demo.test', 'Dana', 'Vries', 'staff', {
        surnamePrefix: 'de',
      }),
      account('acc-client', 'client@demo.test', 'Sam', 'Jansen', 'client', {
        birthday: '1990-04-12',
      }),
      account('acc-sms', 'sms@demo.test', 'Noor', 'Bakker', 'client', {
        phoneNumber: '+31 6 ** ** ** 12',
        secondFactor: 'SMS',
      }),
      account('acc-totp', 'totp@demo.test', 'Femke', 'Dijkstra', 'client', {
        secondFactor: 'TOTP',
        recoveryCodes: [...DEMO_RECOVERY_CODES],
      }),
      account('acc-colleague', 'colleague@demo.test', 'Joris', 'Kok', 'staff'),
      account('acc-no-spaces', 'nospaces@demo.test', 'Iris', 'Hendriks', 'client'),
      account('acc-terms', 'terms@demo.test', 'Lotte', 'Visser', 'client', {
        termsOfUseAccepted: false,
      }),
      account('acc-email', 'email@demo.test', 'Ravi', 'Peters', 'client', {
        emailAddressConfirmed: false,
      }),
      account('acc-mfa-setup', 'mfa-setup@demo.test', 'Mila', 'Smit', 'staff', {
        mfaRequiredNotSetUp: true,
      }),
      account('acc-disabled', 'disabled@demo.test', 'Ties', 'Mulder', 'client', {disabled: true}),
    ],
    profiles: [],
    threads: [],
    messages: [],
    files: new Map(),
    dossier: {slug: '', name: 'Files', fileIds: [], folders: []},
    videoConversations: [],
  };
  // Builds ids such as prof-acc-client-space-1, a pattern the away-notice lookups below spell out
  // literally.
  const member = (accountId: string, spaceId: string, permissions: string[] = []) =>
    world.profiles.push({
      id: `prof-${accountId}-${spaceId}`,
      accountId,
      spaceId,
      permissions,
      awayNotice: null,
    });
  // The four staff profiles that receive this share one array. setProfilePermissions assigns a new
  // list to a profile, which leaves the other three alone; pushing into the array would change all
  // four.
  const staffPermissions = ['DO_ASSIGNMENTS', 'MANAGE_VIDEO_CONVERSATIONS'];
  member('acc-clinician', 'space-1', staffPermissions);
  member('acc-clinician', 'space-2', staffPermissions);
  member('acc-mfa-setup', 'space-1', staffPermissions);
  member('acc-colleague', 'space-1', staffPermissions);
  // Calls are not part of this practice's plan; it has no clients yet.
  member('acc-clinician', 'space-3', ['DO_ASSIGNMENTS']);
  for (const client of ['acc-client', 'acc-sms', 'acc-terms', 'acc-email', 'acc-disabled']) {
    member(client, 'space-1', ['DO_ASSIGNMENTS']);
  }
  member('acc-client', 'space-2', ['DO_ASSIGNMENTS']);
  // Two clients in both spaces, so a new thread with both asks for its space.
  member('acc-sms', 'space-2', ['DO_ASSIGNMENTS']);
  // The ! holds only because member has already added this profile; a changed id pattern would
  // make the lookup undefined and the assignment throw.
  world.profiles.find(profile => profile.id === 'prof-acc-clinician-space-2')!.awayNotice = {
    enabled: true,
    text: 'I am away until Monday. For urgent matters call the practice.',
  };
  world.profiles.find(profile => profile.id === 'prof-acc-colleague-space-1')!.awayNotice = {
    enabled: true,
    text: 'On leave this week; Dana de Vries takes over.',
  };

  // These two have to be the first files stored, picture before letter, because seedDossier takes
  // the first two keys of world.files for its top level.
  const picture = storeFile(world, 'exercise-plan.png', 'image/png', DEMO_PNG);
  const letter = storeFile(
    world,
    'referral-letter.pdf',
    'application/pdf',
    Buffer.from('%PDF-1.4\n% demo\n'),
  );

  // 23 threads between the clinician and the demo client: more than one page.
  for (let index = 0; index < 23; index += 1) {
    // Every fourth thread goes to space-2: indexes 3, 7, 11, 15 and 19, so 5 threads there and 18
    // in space-1.
    const spaceId = index % 4 === 3 ? 'space-2' : 'space-1';
    // Threads start six hours apart, newest first: thread-1 began 6 hours ago and thread-23 began
    // 138 hours ago.
    const start = now - (index + 1) * 6 * HOUR;
    // thread-1 gets 25 messages; the others cycle through 4, 5 and 3. At ten minutes apart the
    // 25th falls 4 hours after the start, still 2 hours before now.
    const messageCount = index === 0 ? 25 : 3 + (index % 3);
    // Single threads cover the special states: thread-1 to thread-3 are unread, thread-2 is
    // starred, thread-6 refuses replies and thread-23 is archived.
    const thread: Thread = {
      id: `thread-${index + 1}`,
      subject: index === 0 ? 'Weekly check-in' : `Question ${index + 1}`,
      spaceId,
      creatorId: index % 2 === 0 ? 'acc-client' : 'acc-clinician',
      participantIds: ['acc-clinician', 'acc-client'],
      createdAt: start,
      modifiedAt: start,
      read: index > 2,
      starred: index === 1,
      archived: index === 22,
      replyEnabled: index !== 5,
      draftMessage: null,
    };
    world.threads.push(thread);
    for (let number = 0; number < messageCount; number += 1) {
      const fromClient = number % 2 === 0;
      const createdAt = start + number * 10 * MINUTE;
      const attachments =
        index === 0 && number === 1
          ? [attachmentFor(picture)]
          : index === 2 && number === 0
            ? [attachmentFor(letter)]
            : [];
      // The choice of body shifts with the thread, so neighbouring threads do not read alike:
      // index 2 and number 4 give (2 + 4) % 5 = 1, the client's line about the breathing exercise.
      world.messages.push({
        id: `msg-${index + 1}-${number + 1}`,
        threadId: thread.id,
        senderId: fromClient ? 'acc-client' : 'acc-clinician',
        body: (fromClient ? CLIENT_LINES : CLINICIAN_LINES)[(index + number) % 5],
        createdAt,
        attachments,
      });
      thread.modifiedAt = createdAt;
    }
  }
  // The other clients each have one thread with the clinician.
  for (const clientId of ['acc-sms', 'acc-terms', 'acc-email']) {
    // The same moment as the last message of thread-1 (6 hours back plus 240 minutes), so an order
    // by modifiedAt alone leaves these threads tied.
    const createdAt = now - 2 * HOUR;
    const thread: Thread = {
      id: `thread-${clientId}`,
      subject: 'Welcome',
      spaceId: 'space-1',
      creatorId: 'acc-clinician',
      participantIds: ['acc-clinician', clientId],
      createdAt,
      modifiedAt: createdAt,
      read: false,
      starred: false,
      archived: false,
      replyEnabled: true,
      draftMessage: null,
    };
    world.threads.push(thread);
    world.messages.push({
      id: `msg-${clientId}-1`,
      threadId: thread.id,
      senderId: 'acc-clinician',
      body: 'Welcome to the practice. You can reach me here.',
      createdAt,
      attachments: [],
    });
  }

  // The helpers append in this order and not by time, so world.messages is in time order within a
  // thread but not across threads. seedDossier also needs the two files stored above.
  seedGroupThread(world, now);
  seedDraftThread(world, now);
  seedDossier(world);
  if (longThread) {
    seedLongThread(world, now);
  }

  // call-1 was answered after a minute and ended an hour after it was created; call-2 rang for two
  // minutes without an answer. Both have an end time, so a fresh world has no open call.
  world.videoConversations.push(
    {
      id: 'call-1',
      spaceId: 'space-1',
      participantIds: ['acc-clinician', 'acc-client'],
      sessionId: 'session-demo-1',
      createdAt: now - 30 * HOUR,
      startedAt: now - 30 * HOUR + MINUTE,
      finishedAt: now - 29 * HOUR,
    },
    {
      id: 'call-2',
      spaceId: 'space-1',
      participantIds: ['acc-clinician', 'acc-client'],
      sessionId: 'session-demo-2',
      createdAt: now - 3 * HOUR,
      startedAt: null,
      finishedAt: now - 3 * HOUR + 2 * MINUTE,
    },
  );
  return world;
}

/**
 * Fills in the flags that are the same for these threads: read, not starred, not archived. It
 * returns the very object it stored, so a caller that sets modifiedAt on the result changes the
 * world.
 */
const addThread = (world: World, fields: Omit<Thread, 'read' | 'starred' | 'archived'>): Thread => {
  const made = {read: true, starred: false, archived: false, ...fields};
  world.threads.push(made);
  return made;
};

/** Four people, one away, with bodies that hold links and addresses, and a link attachment. */
function seedGroupThread(world: World, now: number): void {
  const createdAt = now - 90 * MINUTE;
  const group = addThread(world, {
    id: 'thread-group',
    subject: 'Group session',
    spaceId: 'space-1',
    creatorId: 'acc-clinician',
    participantIds: ['acc-clinician', 'acc-client', 'acc-sms', 'acc-colleague'],
    createdAt,
    modifiedAt: createdAt,
    replyEnabled: true,
    draftMessage: null,
  });
  const lines: [senderId: string, body: string][] = [
    [
      'acc-clinician',
      'Welcome to the group. The schedule is on https://www.zorvia.test/groups/spring.',
    ],
    ['acc-sms', 'Thanks! Can I bring someone? Mail me at noor.bakker@demo.test.'],
    [
      'acc-colleague',
      'The old intranet page //intranet.example/groups has moved, see www.zorvia.test.',
    ],
    ['acc-clinician', 'Here is the breathing exercise for next week.'],
  ];
  lines.forEach(([senderId, body], index) => {
    const at = createdAt + index * 5 * MINUTE;
    // The link attachment hangs on the last line, whichever that is. Its type 'hyperlink' is set
    // by hand, since mediaType would give 'document' for text/html.
    world.messages.push({
      id: `msg-group-${index + 1}`,
      threadId: group.id,
      senderId,
      body,
      createdAt: at,
      attachments:
        index === lines.length - 1
          ? [
              {
                id: 'attachment-link-1',
                fileId: '',
                name: 'Breathing exercise (video)',
                type: 'hyperlink',
                contentType: 'text/html',
                contentLength: 0,
                href: 'https://www.zorvia.test/exercises/breathing',
              },
            ]
          : [],
    });
    group.modifiedAt = at;
  });
}

/** A thread begun on another device: no message yet, only the draft. */
function seedDraftThread(world: World, now: number): void {
  addThread(world, {
    id: 'thread-draft',
    subject: 'About my medication',
    spaceId: 'space-1',
    creatorId: 'acc-client',
    participantIds: ['acc-client', 'acc-clinician'],
    createdAt: now - 20 * MINUTE,
    modifiedAt: now - 20 * MINUTE,
    replyEnabled: true,
    draftMessage: 'I wanted to ask whether I can take the tablets in the evening',
  });
}

function seedDossier(world: World): void {
  const pdf = (name: string) =>
    storeFile(world, name, 'application/pdf', Buffer.from(`%PDF-1.4\n% ${name}\n`)).id;
  // Read before pdf stores more files; the keys come in insertion order, so these are the picture
  // and the letter from seedWorld.
  const [picture, letter] = [...world.files.keys()];
  world.dossier = {
    slug: '',
    name: 'Files',
    fileIds: [picture, letter],
    folders: [
      {
        slug: 'letters',
        name: 'Letters',
        fileIds: [pdf('discharge-letter.pdf')],
        folders: [
          {slug: 'archive', name: 'Archive', fileIds: [pdf('intake-2024.pdf')], folders: []},
        ],
      },
    ],
  };
}

function seedLongThread(world: World, now: number): void {
  // 5,000 one-minute steps back is 83 hours and 20 minutes; message 5,000 is sent 4,999 minutes
  // after the start, one minute before now.
  const start = now - LONG_THREAD_MESSAGES * MINUTE;
  const long = addThread(world, {
    id: 'thread-long',
    subject: 'A long conversation',
    spaceId: 'space-1',
    creatorId: 'acc-client',
    participantIds: ['acc-client', 'acc-clinician'],
    createdAt: start,
    modifiedAt: start,
    replyEnabled: true,
    draftMessage: null,
  });
  for (let number = 0; number < LONG_THREAD_MESSAGES; number += 1) {
    const fromClient = number % 2 === 0;
    long.modifiedAt = start + number * MINUTE;
    // The number at the end makes each body different: number 7 is odd and gives
    // CLINICIAN_LINES[2] followed by (8).
    world.messages.push({
      id: `msg-long-${number + 1}`,
      threadId: long.id,
      senderId: fromClient ? 'acc-client' : 'acc-clinician',
      body: `${(fromClient ? CLIENT_LINES : CLINICIAN_LINES)[number % 5]} (${number + 1})`,
      createdAt: long.modifiedAt,
      attachments: [],
    });
  }
}
