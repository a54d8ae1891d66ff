/*
 * Compares every exported message table in the source tree with the Dutch catalogue. Candidate
 * files are found by name or content and loaded, and their exports are recognised by shape. Both
 * texts of each message are parsed and reduced to a set of the values and cases they ask for, and
 * the two sets must be equal. Differences are gathered in one list, so a single run shows them
 * all.
 */
import {readdirSync, readFileSync} from 'fs';
import path from 'path';
import {parse, TYPE, type MessageFormatElement} from '@formatjs/icu-messageformat-parser';
import type {MessageDescriptor} from 'react-intl';
import {dutchMessages} from './dutchMessages';

// Every message table in the source tree is found afresh on each run, so a table
// that lands later is checked without touching this test.
const SOURCE_ROOT = path.resolve(__dirname, '../..');
/**
 * Used only to shorten the paths in the reported problems.
 */
const REPOSITORY_ROOT = path.dirname(SOURCE_ROOT);

// The Dutch count needs no plural where its word does not change ("keer").
const DUTCH_WITHOUT_PLURAL = new Set(['authentication.PinCodeValidateScreen.retrySubtitle']);

type Descriptor = MessageDescriptor & {id: string; defaultMessage: string};

function isDescriptor(value: unknown): value is Descriptor {
  const candidate = value as Partial<Descriptor> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.id === 'string' &&
    typeof candidate.defaultMessage === 'string'
  );
}

/**
 * An empty object is turned down explicitly, since "every" is true for no values and would let it
 * pass as a table.
 */
function isMessageTable(value: unknown): value is Record<string, Descriptor> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length > 0 &&
    Object.values(value).every(isDescriptor)
  );
}

/**
 * Leaves out tests and declaration files, as each file returned here is loaded with require. A
 * file qualifies by the name messages.ts or by calling defineMessages in its text.
 */
function tableModules(): string[] {
  return readdirSync(SOURCE_ROOT, {recursive: true, encoding: 'utf8'})
    .filter(file => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
    .map(file => path.join(SOURCE_ROOT, file))
    .filter(
      file =>
        path.basename(file) === 'messages.ts' ||
        readFileSync(file, 'utf8').includes('defineMessages('),
    );
}

/**
 * What a text asks of its values: each placeholder by kind, and each plural's or
 * select's cases. A plural's count is a value the text is given whether it shows it
 * as "#" or as "{name}", so either way it counts as that placeholder.
 */
function signature(
  elements: MessageFormatElement[],
  into = new Set<string>(),
  count?: string,
): Set<string> {
  for (const element of elements) {
    switch (element.type) {
      case TYPE.argument:
        into.add(`{${element.value}}`);
        break;
      case TYPE.pound:
        // A "#" stands for the count of the plural around it, so {n, plural, other {#}} gives the
        // same parts as {n, plural, other {{n}}}.
        if (count !== undefined) {
          into.add(`{${count}}`);
        }
        break;
      case TYPE.number:
      case TYPE.date:
      case TYPE.time:
        // The enum maps the number back to its name, so a date gives "{when, date}", which differs
        // from a bare "{when}".
        into.add(`{${element.value}, ${TYPE[element.type]}}`);
        break;
      case TYPE.plural:
      case TYPE.select: {
        // Sorted so that the order of the cases does not matter: =0, one and other on number give
        // "{number, plural: =0 one other}".
        const cases = Object.keys(element.options).sort().join(' ');
        into.add(`{${element.value}}`);
        into.add(`{${element.value}, ${TYPE[element.type]}: ${cases}}`);
        // A select inside a plural keeps the outer count, because "#" there still means that
        // plural's value.
        const innerCount = element.type === TYPE.plural ? element.value : count;
        // All cases add to the one set, so a placeholder may stand in different cases per
        // language. The Dutch message.contactsInCarenooks shows {spaces} at =0 where English does
        // not, and still matches.
        Object.values(element.options).forEach(option => signature(option.value, into, innerCount));
        break;
      }
      case TYPE.tag:
        into.add(`<${element.value}>`);
        signature(element.children, into, count);
        break;
      case TYPE.literal:
        // Plain text asks for no value.
        break;
    }
  }
  return into;
}

/**
 * Drops only the plural's case list; the bare "{triesLeft}" stays, so the count itself must still
 * appear in both languages.
 */
function withoutPlurals(parts: string[]): string[] {
  return parts.filter(part => !part.includes(', plural:'));
}

/**
 * Gives the problem worded to follow the message id, or undefined when the texts agree.
 */
function mismatch(descriptor: Descriptor): string | undefined {
  const dutch = dutchMessages[descriptor.id];
  if (dutch === undefined) {
    return 'has no Dutch text';
  }
  let english: string[];
  let translated: string[];
  // The parser throws on malformed text in either language; caught here, it becomes one more
  // problem and the run goes on.
  try {
    english = [...signature(parse(descriptor.defaultMessage))].sort();
    translated = [...signature(parse(dutch))].sort();
  } catch (error) {
    return `does not parse: ${(error as Error).message}`;
  }
  if (DUTCH_WITHOUT_PLURAL.has(descriptor.id)) {
    english = withoutPlurals(english);
    translated = withoutPlurals(translated);
  }
  // Sets in sorted order, so neither the position nor the number of uses of a placeholder counts.
  return english.join() === translated.join()
    ? undefined
    : `asks for ${english.join(' ') || 'nothing'} in English but ${translated.join(' ') || 'nothing'} in Dutch`;
}

test('every id of every message table has a Dutch text with the same placeholders and plural cases', () => {
  const problems: string[] = [];
  let tables = 0;
  for (const file of tableModules()) {
    const exported: Record<string, unknown> = require(file);
    const found = Object.values(exported).filter(isMessageTable);
    // Only a messages.ts must export a table; a file picked for its content may export none.
    if (found.length === 0 && path.basename(file) === 'messages.ts') {
      problems.push(`${path.relative(REPOSITORY_ROOT, file)} exports no message table`);
    }
    for (const table of found) {
      tables += 1;
      for (const descriptor of Object.values(table)) {
        const problem = mismatch(descriptor);
        if (problem) {
          problems.push(`${path.relative(REPOSITORY_ROOT, file)}: ${descriptor.id} ${problem}`);
        }
      }
    }
  }
  // Without this, a search that found nothing would leave the problem list empty and pass.
  expect(tables).toBeGreaterThan(0);
  expect(problems).toEqual([]);
});
