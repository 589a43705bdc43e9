import fs from 'node:fs';
import path from 'node:path';

import { createTransport, type Transporter } from 'nodemailer';
import MailComposer from 'nodemailer/lib/mail-composer';

import type { ServerConfig } from './config';
import type { Db } from './db';

export interface OutgoingMail {
  /** The reset the mail belongs to; the mail goes when the reset is withdrawn. */
  resetId: number | null;
  loginId: string;
  toName: string;
  toAddress: string;
  subject: string;
  text: string;
  /** A mail not delivered by then is dropped (what it carries no longer works). */
  expiresAt: number;
}

interface QueuedRow {
  id: number;
  login_id: string;
  recipient: string;
  message: string;
  attempts: number;
}

/** First retry after a failed delivery; doubled each time, up to the mail's expiry. */
const RETRY_MS = 30_000;

/**
 * Outgoing mail. A mail is first stored in the database, inside the caller's transaction, so it
 * exists exactly when what it announces does; delivery runs afterwards and is retried until the
 * mail expires. A delivered mail leaves the database, together with what it carried.
 */
export class Mailer {
  private readonly transport: Transporter | null;
  readonly outboxDir: string;

  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
  ) {
    this.transport = config.smtpUrl ? createTransport(config.smtpUrl) : null;
    this.outboxDir = path.join(config.dataDir, 'outbox');
  }

  /** Where mail goes, for the start-up lines. */
  describe(): string {
    if (!this.config.smtpUrl) return `mail is written to ${this.outboxDir}`;
    const url = new URL(this.config.smtpUrl);
    return `mail is sent through ${url.protocol}//${url.host}`;
  }

  /** Builds the message text (headers encoded, lines wrapped) to store with `queue`. */
  async compose(
    mail: Pick<OutgoingMail, 'toName' | 'toAddress' | 'subject' | 'text'>,
  ): Promise<string> {
    const message = await new MailComposer({
      from: this.config.mailFrom,
      to: { name: mail.toName, address: mail.toAddress },
      subject: mail.subject,
      text: mail.text,
    })
      .compile()
      .build();
    return message.toString('utf8');
  }

  /** Stores a composed message, inside the transaction of the change it reports; answers its id. */
  queue(mail: OutgoingMail, message: string): number {
    const now = this.config.now();
    const info = this.db
      .prepare(
        `INSERT INTO mail_outbox (reset_id, login_id, recipient, message, created_at, expires_at,
           next_try_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(mail.resetId, mail.loginId, mail.toAddress, message, now, mail.expiresAt, now);
    return Number(info.lastInsertRowid);
  }

  /** Tries to deliver one queued mail now; true when it went (or had gone already). */
  async deliver(id: number): Promise<boolean> {
    const row = this.db
      .prepare('SELECT id, login_id, recipient, message, attempts FROM mail_outbox WHERE id = ?')
      .get(id) as QueuedRow | undefined;
    if (!row) return true;
    try {
      const where = await this.send(row);
      this.db.prepare('DELETE FROM mail_outbox WHERE id = ?').run(row.id);
      this.config.log(`temporary password for ${row.login_id} ${where}`);
      return true;
    } catch (err) {
      const wait = RETRY_MS * 2 ** Math.min(row.attempts, 6);
      this.db
        .prepare('UPDATE mail_outbox SET attempts = attempts + 1, next_try_at = ? WHERE id = ?')
        .run(this.config.now() + wait, row.id);
      this.config.log(
        `mail for ${row.login_id} not delivered (try ${row.attempts + 1}): ${reason(err)}`,
      );
      return false;
    }
  }

  /** Drops expired mail and retries the mail that is due. */
  async retryDue(): Promise<void> {
    const now = this.config.now();
    this.db.prepare('DELETE FROM mail_outbox WHERE expires_at <= ?').run(now);
    const due = this.db
      .prepare('SELECT id FROM mail_outbox WHERE next_try_at <= ? ORDER BY id LIMIT 20')
      .all(now) as { id: number }[];
    for (const { id } of due) await this.deliver(id);
  }

  close(): void {
    this.transport?.close();
  }

  private async send(row: QueuedRow): Promise<string> {
    if (this.transport) {
      const from = /<([^>]+)>/.exec(this.config.mailFrom)?.[1] ?? this.config.mailFrom;
      await this.transport.sendMail({ envelope: { from, to: row.recipient }, raw: row.message });
      return 'mailed';
    }
    fs.mkdirSync(this.outboxDir, { recursive: true, mode: 0o700 });
    const stamp = new Date(this.config.now()).toISOString().replace(/[:.]/g, '-');
    const file = path.join(this.outboxDir, `${stamp}-${row.login_id}-${row.id}.eml`);
    try {
      fs.writeFileSync(file, row.message, { mode: 0o600, flag: 'wx' });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') fs.rmSync(file, { force: true });
      throw err;
    }
    return `written to ${file}`;
  }
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
