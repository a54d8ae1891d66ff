import {randomBytes} from 'node:crypto';
import type {ServerConfig} from './config';
import type {Account, World} from './data';
import {apiError, validationError} from './http';

// The platform's sessions as the app meets them: a password login opens a guest
// session that the second factor completes; the authorisation page turns a
// complete guest session into a one-time code; the code buys tokens; a token buys
// a one-time sign-on grant for the web pages, which opens a web session.

export interface GuestSession {
  accountId: string;
  secondFactorPassed: boolean;
  wrongCodes: number;
}

interface AuthorisationRequest {
  accountId: string;
  state: string;
}

interface SignOnGrant {
  accountId: string;
  target: string;
}

export interface OutboxItem {
  to: string;
  kind: 'sms' | 'mail';
  text: string;
  at: string;
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
}

const token = () => randomBytes(24).toString('base64url');

/** Takes a one-time value out of its map. */
function takeOnce<T>(map: Map<string, T>, key: string): T | undefined {
  const value = map.get(key);
  map.delete(key);
  return value;
}

export class Sessions {
  private readonly failedLogins = new Map<string, number>();
  private readonly guests = new Map<string, GuestSession>();
  private readonly requests = new Map<string, AuthorisationRequest>();
  private readonly codes = new Map<string, string>();
  private readonly accessTokens = new Map<string, string>();
  private readonly grants = new Map<string, SignOnGrant>();
  private readonly webSessions = new Map<string, string>();
  private readonly confirmations = new Map<string, string>();
  readonly outbox: OutboxItem[] = [];

  constructor(
    private readonly world: World,
    private readonly config: ServerConfig,
  ) {}

  private account(id: string): Account | undefined {
    return this.world.accounts.find(account => account.id === id);
  }

  send(to: string, kind: OutboxItem['kind'], text: string): void {
    this.outbox.push({to, kind, text, at: new Date().toISOString()});
  }

  /** A password login: a new guest session, or the platform's refusal. */
  login(email: unknown, password: unknown): {session: string; account: Account} {
    const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
    const failures = this.failedLogins.get(address) ?? 0;
    if (failures >= this.config.maxLoginAttempts) {
      throw apiError(429, 'MAX_ATTEMPTS_REACHED');
    }
    const account = this.world.accounts.find(candidate => candidate.email === address);
    if (!account || password !== this.config.demoPassword) {
      this.failedLogins.set(address, failures + 1);
      throw validationError('INVALID_CREDENTIALS');
    }
    this.failedLogins.delete(address);
    if (account.disabled) {
      throw apiError(403, 'ACCOUNT_DISABLED');
    }
    const session = token();
    this.guests.set(session, {
      accountId: account.id,
      secondFactorPassed: account.secondFactor === null,
      wrongCodes: 0,
    });
    return {session, account};
  }

  guest(session: string | undefined): GuestSession | undefined {
    return session ? this.guests.get(session) : undefined;
  }

  /** The account of a guest session that has passed every login step. */
  completeGuestAccount(session: string | undefined): Account {
    const guest = this.guest(session);
    if (!guest) {
      throw apiError(401, 'SESSION_EXPIRED');
    }
    if (!guest.secondFactorPassed) {
      const account = this.account(guest.accountId)!;
      throw apiError(403, 'MULTI_FACTOR_AUTHENTICATION_REQUIRED', {
        method: account.secondFactor,
        phone_number: account.phoneNumber,
      });
    }
    return this.account(guest.accountId)!;
  }

  sendSecondFactorCode(session: string | undefined): void {
    const guest = this.guest(session);
    if (!guest) {
      throw apiError(401, 'SESSION_EXPIRED');
    }
    const account = this.account(guest.accountId)!;
    if (account.secondFactor !== 'SMS') {
      throw apiError(400, 'MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED');
    }
    this.send(
      account.phoneNumber ?? account.email,
      'sms',
      `Your login code is ${this.config.smsCode}`,
    );
  }

  confirmSecondFactor(session: string | undefined, code: unknown): void {
    const guest = this.guest(session);
    if (!guest) {
      throw apiError(401, 'SESSION_EXPIRED');
    }
    const account = this.account(guest.accountId)!;
    if (account.secondFactor === null) {
      throw apiError(400, 'MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED');
    }
    if (guest.wrongCodes >= this.config.maxSecondFactorAttempts) {
      throw apiError(429, 'MAX_ATTEMPTS_REACHED');
    }
    const methodCode =
      account.secondFactor === 'SMS' ? this.config.smsCode : this.config.authenticatorCode;
    const recoveryCode = typeof code === 'string' ? account.recoveryCodes.indexOf(code) : -1;
    if (code !== methodCode && recoveryCode === -1) {
      guest.wrongCodes += 1;
      throw guest.wrongCodes >= this.config.maxSecondFactorAttempts
        ? apiError(429, 'MAX_ATTEMPTS_REACHED')
        : apiError(400, 'INVALID_MULTI_FACTOR_AUTHENTICATION_CODE');
    }
    if (recoveryCode !== -1) {
      account.recoveryCodes.splice(recoveryCode, 1);
    }
    guest.secondFactorPassed = true;
  }

  requestAuthorisation(session: string | undefined): {request: string; state: string} {
    const account = this.completeGuestAccount(session);
    const request = token();
    const state = token();
    this.requests.set(request, {accountId: account.id, state});
    return {request, state};
  }

  authorisationAccount(request: string): Account | undefined {
    const pending = this.requests.get(request);
    return pending ? this.account(pending.accountId) : undefined;
  }

  /** The consent on the authorisation page: a one-time code and the request's state. */
  consent(request: string): {code: string; state: string} | undefined {
    const pending = takeOnce(this.requests, request);
    if (!pending) {
      return undefined;
    }
    const code = token();
    this.codes.set(code, pending.accountId);
    return {code, state: pending.state};
  }

  exchangeCode(code: unknown): Tokens {
    const accountId = typeof code === 'string' ? takeOnce(this.codes, code) : undefined;
    if (!accountId) {
      throw validationError('INVALID_CREDENTIALS');
    }
    return this.issueTokens(accountId);
  }

  /** Tokens for an account, as a finished login buys them. */
  issueTokens(accountId: string): Tokens {
    const access = token();
    this.accessTokens.set(access, accountId);
    return {access_token: access, refresh_token: token()};
  }

  /** Of these accounts, the one whose tokens were issued last, if any has tokens. */
  lastSignedIn(accountIds: readonly string[]): string | undefined {
    return [...this.accessTokens.values()].reverse().find(id => accountIds.includes(id));
  }

  /** The account of a bearer token; a missing or unknown token has expired. */
  userAccount(authorization: string | undefined): Account {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    const accountId = match ? this.accessTokens.get(match[1]) : undefined;
    const account = accountId ? this.account(accountId) : undefined;
    if (!account) {
      throw apiError(401, 'SESSION_EXPIRED');
    }
    return account;
  }

  grantSignOn(account: Account, target: string): string {
    const grant = token();
    this.grants.set(grant, {accountId: account.id, target});
    return grant;
  }

  /** Opens a web session for a one-time grant; answers the session and the page it leads to. */
  redeemGrant(grant: string): {webSession: string; target: string} | undefined {
    const pending = takeOnce(this.grants, grant);
    if (!pending) {
      return undefined;
    }
    return {webSession: this.openWebSession(pending.accountId), target: pending.target};
  }

  /** A session of the platform's pages, as its cookie keeps it. */
  openWebSession(accountId: string): string {
    const webSession = token();
    this.webSessions.set(webSession, accountId);
    return webSession;
  }

  webAccount(webSession: string | null): Account | undefined {
    const accountId = webSession ? this.webSessions.get(webSession) : undefined;
    return accountId ? this.account(accountId) : undefined;
  }

  mailConfirmationLink(account: Account, linkBase: string): void {
    const confirmation = token();
    this.confirmations.set(confirmation, account.id);
    this.send(
      account.email,
      'mail',
      `Confirm your e-mail address: ${linkBase}?token=${confirmation}`,
    );
  }

  confirmEmail(confirmation: string): Account | undefined {
    const accountId = takeOnce(this.confirmations, confirmation);
    const account = accountId ? this.account(accountId) : undefined;
    if (account) {
      account.emailAddressConfirmed = true;
    }
    return account;
  }
}
