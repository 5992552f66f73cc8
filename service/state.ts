// The stand-in's memory: riders, their tokens, and what each family keeps.
import { sampleUser, type User } from './data/users.ts';
import { customerPhone, type Certification } from './data/certify.ts';

export class State {
  users = new Map<number, User>();
  tokens = new Map<string, number>();
  nextUserId = 10002;
  /** Pictures uploaded, by path. */
  uploads = new Map<string, { type: string; size: number }>();
  /** Registration ids sent for push, by rider id. */
  pushIds = new Map<number, string>();
  /** Each rider's last certification request, by rider id. */
  certifications = new Map<number, Certification>();
  /** The customer-service number. */
  customerPhone = customerPhone;

  constructor() {
    const u = sampleUser();
    this.users.set(Number(u.id), u);
  }

  /** Issues a token for a rider; tests use it to start logged in. */
  login(userId = 10001): string {
    const token = Array.from(crypto.getRandomValues(new Uint8Array(24)), (b) => b.toString(16).padStart(2, '0')).join('');
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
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
