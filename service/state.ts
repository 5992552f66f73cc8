// The stand-in's memory: riders, their tokens, and what each family keeps.
import { randomHex } from './random.ts';
import { sampleUser, type User } from './data/users.ts';
import { sampleFollows } from './data/riders.ts';
import { sampleMarks } from './data/favourites.ts';
import { customerPhone, type Certification } from './data/certify.ts';

export class State {
  users = new Map<number, User>();
  tokens = new Map<string, number>();
  nextUserId = 10002;
  /** Pictures uploaded, by path. */
  uploads = new Map<string, { type: string; size: number; bytes: Uint8Array }>();
  /** The last SMS code sent to each phone number. */
  smsCodes = new Map<string, string>();
  /** Social accounts bound to a rider: `auth_type:value` to rider id. */
  oauthBindings = new Map<string, number>();
  /** Identifications handed out with a 301, waiting to be bound by a phone login. */
  pendingOauth = new Map<string, { key: string; authType: string }>();
  /** Registration ids sent for push, by rider id. */
  pushIds = new Map<number, string>();
  /** Feedback sent, in order. */
  feedback: { userId: number; content: string }[] = [];
  /** Who follows whom, as "follower>followed". */
  follows = new Set<string>();
  /** Favourites by rider: goods and article ids, newest first. */
  marks = new Map<number, { goods: number[]; articles: number[] }>();
  /** Each rider's last certification request, by rider id. */
  certifications = new Map<number, Certification>();
  /** The customer-service number. */
  customerPhone = customerPhone;

  constructor() {
    const u = sampleUser();
    this.users.set(Number(u.id), u);
    for (const [a, b] of sampleFollows(u.id)) this.follows.add(`${a}>${b}`);
    this.marks.set(u.id, sampleMarks());
  }

  /** Issues a token for a rider; tests use it to start logged in. */
  login(userId = 10001): string {
    const token = randomHex(24);
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByAccount(account: string): User | undefined {
    for (const u of this.users.values()) if (u.account === account) return u;
    return undefined;
  }

  /** A new rider registered by phone number: not certified, nothing yet. */
  register(account: string): User {
    const u: User = {
      ...sampleUser(),
      id: this.nextUserId++,
      account,
      nickname: null,
      sex: 0,
      leftMoney: '0.00',
      route: '0',
      bespeakCount: 0,
      level: { title: '新手骑士', header_img: '' },
      interal: { total_integral: 0 },
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    this.users.set(u.id, u);
    return u;
  }

  isFollowing(follower: number, followed: number): boolean {
    return this.follows.has(`${follower}>${followed}`);
  }

  /** Follows or unfollows; true when `follower` follows `followed` afterwards. */
  toggleFollow(follower: number, followed: number): boolean {
    const key = `${follower}>${followed}`;
    if (this.follows.delete(key)) return false;
    this.follows.add(key);
    return true;
  }

  logout(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends a review that is waiting: passed certifies the rider, failed leaves -1. */
  review(userId: number, passed: boolean): boolean {
    const user = this.users.get(userId);
    const cert = this.certifications.get(userId);
    if (!user || !cert || cert.status !== 1) return false;
    cert.status = passed ? 2 : -1;
    user.identifyStatus = cert.status;
    if (passed) user.cert = { name: cert.name };
    return true;
  }
}
