/**
 * Describes for TypeScript callers what `startService` resolves to once listening.
 */
export interface RunningService {
  port: number;
  url: string;
  close(): Promise<void>;
}
export function startService(options?: { port?: number; host?: string; quiet?: boolean }): Promise<RunningService>;
