/**
 * The store's query language: comparisons of property paths with placeholders ($0, $1, …)
 * or literals, joined by AND/&&, OR/|| and NOT/! with parentheses. A path may end in a
 * group of texts, `account.{firstName, surname}`: the texts that are not empty, joined by
 * single blanks, as a name is drawn.
 */

export type ComparisonOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS' | 'CONTAINS[c]' | 'IN';

/**
 * An argument's index counts from 0 into the filter's args; whether such an argument was given is
 * not checked while parsing. NIL and NULL become a literal null.
 */
export type Operand =
  | {readonly kind: 'argument'; readonly index: number}
  | {readonly kind: 'literal'; readonly value: string | number | boolean | null};

export type Condition =
  | {readonly kind: 'and' | 'or'; readonly left: Condition; readonly right: Condition}
  | {readonly kind: 'not'; readonly condition: Condition}
  | {readonly kind: 'constant'; readonly value: boolean}
  | {
      readonly kind: 'comparison';
      /**
       * Empty when the comparison starts directly with a group, as in `{firstName, surname} ==
       * $0`.
       */
      readonly path: readonly string[];
      /** The texts the path ends in, joined; null for a path that ends in one property. */
      readonly joined: readonly string[] | null;
      readonly operator: ComparisonOperator;
      readonly operand: Operand;
    };

/**
 * Keywords have no kind of their own: AND, IN or TRUE arrive as names, and the parser tells them
 * apart by where they stand.
 */
type Token =
  | {kind: 'name'; text: string}
  | {kind: 'argument'; index: number}
  | {kind: 'text'; text: string}
  | {kind: 'number'; value: number}
  | {kind: 'symbol'; text: string}
  | {kind: 'end'};

/**
 * The first entry that fits wins, so longer symbols have to stand before their own beginnings.
 * With `<` ahead of `<=`, the text `<=` would be read as `<` and `=`.
 */
const SYMBOLS = [
  '==',
  '!=',
  '<>',
  '<=',
  '>=',
  '&&',
  '||',
  '=',
  '<',
  '>',
  '!',
  '(',
  ')',
  '{',
  '}',
  ',',
];
/**
 * Symbols that compare nothing, such as `(` or `,`, are missing here; looking them up gives
 * undefined, which the parser reports as a missing comparison.
 */
const OPERATOR_SYMBOLS: Readonly<Record<string, ComparisonOperator>> = {
  '==': '==',
  '=': '==',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};

class QuerySyntaxError extends Error {
  constructor(query: string, reason: string) {
    super(`Invalid query "${query}": ${reason}`);
    this.name = 'QuerySyntaxError';
  }
}

/**
 * Cuts the text into tokens from left to right. Every round either moves the position forward or
 * throws, and an end token closes the list so that the parser can look ahead without checking its
 * length.
 */
function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  const fail = (reason: string): never => {
    throw new QuerySyntaxError(query, `${reason} at position ${at}`);
  };
  while (at < query.length) {
    const rest = query.slice(at);
    const space = /^\s+/.exec(rest);
    if (space) {
      at += space[0].length;
      continue;
    }
    const argument = /^\$(\d+)/.exec(rest);
    // Dots belong to the name, so `account.surname` is a single token and is split only by the
    // parser. Before a group the token keeps its trailing dot, as in `account.`.
    const name = /^[A-Za-z_@][A-Za-z0-9_@.]*/.exec(rest);
    const number = /^-?\d+(\.\d+)?/.exec(rest);
    if (argument) {
      tokens.push({kind: 'argument', index: Number(argument[1])});
      at += argument[0].length;
    } else if (name) {
      // The `[c]` counts only when it follows the word without a blank. Any casing is accepted and
      // brought to the one spelling the parser compares with.
      const caseless = /^\[c\]/i.exec(query.slice(at + name[0].length));
      if (caseless && name[0].toUpperCase() === 'CONTAINS') {
        tokens.push({kind: 'name', text: 'CONTAINS[c]'});
        at += name[0].length + caseless[0].length;
      } else {
        tokens.push({kind: 'name', text: name[0]});
        at += name[0].length;
      }
    } else if (number) {
      tokens.push({kind: 'number', value: Number(number[0])});
      at += number[0].length;
    } else if (rest[0] === '"' || rest[0] === "'") {
      const quote = rest[0];
      let text = '';
      let end = 1;
      for (; end < rest.length && rest[end] !== quote; end += 1) {
        // A backslash takes the next character as it stands: `\'` gives a quote without ending the
        // text, and `\n` gives the letter n, not a line break.
        if (rest[end] === '\\') {
          end += 1;
        }
        text += rest[end] ?? '';
      }
      // The loop stops either on the closing quote or past the end of the query; the second means
      // that the quote never came.
      if (end >= rest.length) {
        fail('unterminated text');
      }
      tokens.push({kind: 'text', text});
      at += end + 1;
    } else {
      const symbol = SYMBOLS.find(candidate => rest.startsWith(candidate));
      if (symbol === undefined) {
        fail('unexpected character');
      } else {
        tokens.push({kind: 'symbol', text: symbol});
        at += symbol.length;
      }
    }
  }
  tokens.push({kind: 'end'});
  return tokens;
}

/**
 * The word has to be passed in capitals, as only the token is converted. A quoted "and" is a text
 * token and never matches.
 */
function isWord(token: Token, word: string): boolean {
  return token.kind === 'name' && token.text.toUpperCase() === word;
}

/**
 * Recursive descent with one function per level of binding: OR calls AND, AND calls NOT and
 * parentheses, and those call the comparison. So `a == 1 OR b == 2 AND c == 3` puts the AND inside
 * the right side of the OR.
 */
function parse(query: string): Condition {
  const tokens = tokenize(query);
  let position = 0;
  const peek = () => tokens[position] as Token;
  // May step over the end token, but the callers that take a token unseen throw when it is the
  // end, so nothing is read beyond it.
  const next = () => tokens[position++] as Token;
  const fail = (reason: string): never => {
    throw new QuerySyntaxError(query, reason);
  };

  const operand = (): Operand => {
    const token = next();
    switch (token.kind) {
      case 'argument':
        return {kind: 'argument', index: token.index};
      case 'text':
        return {kind: 'literal', value: token.text};
      case 'number':
        return {kind: 'literal', value: token.value};
      case 'name': {
        const word = token.text.toUpperCase();
        if (word === 'TRUE' || word === 'FALSE') {
          return {kind: 'literal', value: word === 'TRUE'};
        }
        if (word === 'NIL' || word === 'NULL') {
          return {kind: 'literal', value: null};
        }
        // Also reached when the right side names another property: a comparison is between a path
        // and a value only.
        return fail(`"${token.text}" is no value`);
      }
      default:
        return fail('a value is missing');
    }
  };

  const isSymbol = (token: Token, text: string) => token.kind === 'symbol' && token.text === text;

  /** The names of a group of texts, its "{" taken already. */
  const group = (): string[] => {
    const names: string[] = [];
    // At least one name is required, so `{}` fails, and so does a comma directly before the
    // closing brace.
    do {
      const name = next();
      if (name.kind !== 'name' || name.text.includes('.')) {
        fail('a group holds names of texts');
      }
      names.push((name as {text: string}).text);
    } while (isSymbol(peek(), ',') && next());
    if (!isSymbol(next(), '}')) {
      fail('a "}" is missing');
    }
    return names;
  };

  /** A property path, or a path that ends in a group of texts. */
  const path = (): {path: string[]; joined: string[] | null} => {
    const token = next();
    if (isSymbol(token, '{')) {
      return {path: [], joined: group()};
    }
    if (token.kind !== 'name') {
      return fail('a property path is missing');
    }
    // Blanks may stand between the dot and the brace, since they are dropped before this point.
    // The trailing dot is cut off first; otherwise the split would add an empty last step.
    if (token.text.endsWith('.') && isSymbol(peek(), '{')) {
      next();
      return {path: token.text.slice(0, -1).split('.'), joined: group()};
    }
    return {path: token.text.split('.'), joined: null};
  };

  const comparison = (): Condition => {
    const token = peek();
    // These words are a whole condition by themselves, so no operator or value is read after them.
    if (isWord(token, 'TRUEPREDICATE') || isWord(token, 'FALSEPREDICATE')) {
      next();
      return {kind: 'constant', value: isWord(token, 'TRUEPREDICATE')};
    }
    const compared = path();
    const operatorToken = next();
    let operator: ComparisonOperator | undefined;
    if (operatorToken.kind === 'symbol') {
      operator = OPERATOR_SYMBOLS[operatorToken.text];
    } else if (isWord(operatorToken, 'CONTAINS')) {
      operator = 'CONTAINS';
    } else if (isWord(operatorToken, 'IN')) {
      operator = 'IN';
    } else if (operatorToken.kind === 'name' && operatorToken.text === 'CONTAINS[c]') {
      operator = 'CONTAINS[c]';
    }
    if (operator === undefined) {
      return fail(
        `no comparison after "${[...compared.path, ...(compared.joined ?? [])].join('.')}"`,
      );
    }
    // The spread supplies path and joined. The operand is read last, when path and operator have
    // been taken from the tokens.
    return {kind: 'comparison', ...compared, operator, operand: operand()};
  };

  const unary = (): Condition => {
    const token = peek();
    if (isWord(token, 'NOT') || (token.kind === 'symbol' && token.text === '!')) {
      next();
      // NOT takes only the next unary, so `NOT a == 1 AND b == 2` negates the first comparison
      // alone. Calling itself lets NOT be repeated.
      return {kind: 'not', condition: unary()};
    }
    if (token.kind === 'symbol' && token.text === '(') {
      next();
      // Parentheses start again at the loosest level, which is how an OR gets inside an AND. They
      // leave no node of their own in the tree.
      const inner = disjunction();
      const close = next();
      if (close.kind !== 'symbol' || close.text !== ')') {
        fail('a ")" is missing');
      }
      return inner;
    }
    return comparison();
  };

  const conjunction = (): Condition => {
    let left = unary();
    while (
      isWord(peek(), 'AND') ||
      (peek().kind === 'symbol' && (peek() as {text: string}).text === '&&')
    ) {
      next();
      // The tree grows to the left: `a AND b AND c` becomes `(a AND b) AND c`, which keeps the
      // conditions in the order written.
      left = {kind: 'and', left, right: unary()};
    }
    return left;
  };

  function disjunction(): Condition {
    let left = conjunction();
    while (
      isWord(peek(), 'OR') ||
      (peek().kind === 'symbol' && (peek() as {text: string}).text === '||')
    ) {
      next();
      left = {kind: 'or', left, right: conjunction()};
    }
    return left;
  }

  const condition = disjunction();
  // Catches what the grammar left over, such as a stray `)` or a second comparison without AND or
  // OR between them.
  if (peek().kind !== 'end') {
    fail('unexpected text after the condition');
  }
  return condition;
}

/**
 * Keyed by the exact text and shared by all stores, as a condition holds nothing of a model.
 * Callers get the same tree each time and must not change it. A query that fails to parse is not
 * kept and throws again on the next call.
 */
const parsed = new Map<string, Condition>();

/** Parses a query once; the same text is parsed only the first time. */
export function parseQuery(query: string): Condition {
  let condition = parsed.get(query);
  if (condition === undefined) {
    condition = parse(query);
    parsed.set(query, condition);
  }
  return condition;
}
