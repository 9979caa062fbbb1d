import { startService } from '../dev-service/server.mjs';

export interface LoggedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The raw JSON text as it arrived, so field order and absent/null/"" can be checked exactly. */
  body: string;
  at: number;
}

/** One scripted reply; each is used once, in the order queued. */
export interface ScriptedReply {
  json?: unknown;
  delay?: number;
  status?: number;
  raw?: string;
  drop?: boolean;
  /** The request waits for `release` (then the rest of the script, or the demo reply, answers it). */
  hold?: boolean;
}

export type RunningService = Awaited<ReturnType<typeof startService>>;

export function startStandIn(): Promise<RunningService> {
  return startService({ port: 0, quiet: true });
}

/** The control interface of a worker's stand-in service. */
export class StandIn {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.control('reset', {});
  }

  async script(path: string, ...replies: ScriptedReply[]): Promise<void> {
    for (const reply of replies) await this.control('script', { path, ...reply });
  }

  /** Lets the oldest held request of `path` be answered; fails when none is held. */
  async release(path: string): Promise<void> {
    await this.control('release', { path });
  }

  /** The paths of the requests held now, oldest first. */
  async held(): Promise<string[]> {
    return (await fetch(`${this.url}__control/held`)).json() as Promise<string[]>;
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(`${this.url}__control/log`)).json()) as LoggedRequest[];
    return path ? all.filter((entry) => entry.path === path) : all;
  }

  /** The stand-in's demo data as it stands now (reading it is not logged). */
  async state(): Promise<Record<string, unknown>> {
    return (await fetch(`${this.url}__control/state`)).json() as Promise<Record<string, unknown>>;
  }

  /** Raw bodies sent to `path`, oldest first. */
  async bodies(path: string): Promise<string[]> {
    return (await this.log(path)).map((entry) => entry.body);
  }

  /** A real token of the demo driver, as its login would give it. */
  demoToken(): Promise<string> {
    return this.tokenOf(DEMO_DRIVER);
  }

  /** A real token of the demo employer (`isDriver` false). */
  employerToken(): Promise<string> {
    return this.tokenOf(DEMO_EMPLOYER);
  }

  private async tokenOf(user: { mobile: string; password: string }): Promise<string> {
    const reply = await fetch(`${this.url}authentication/loginUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: user.mobile, password: user.password, deviceDetail: {} }),
    });
    const { token } = (await reply.json()) as { token: string };
    return token;
  }

  private async control(verb: string, body: object): Promise<void> {
    const response = await fetch(`${this.url}__control/${verb}`, { method: 'POST', body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`stand-in ${verb}: ${response.status} ${await response.text()}`);
  }
}

export const DEMO_DRIVER = { mobile: '9876543210', password: 'driver123', name: 'Ravi Kumar' } as const;
export const DEMO_EMPLOYER = { mobile: '9123456780', password: 'employer123', name: 'Suresh Transport' } as const;
