import type { FastifyInstance, FastifyRequest } from 'fastify';

import { emailKey, nameKeys, reserveNames } from '../auth/lookalikes';
import { hashPassword, NO_LOGIN, verifyNobody, verifyPassword } from '../auth/passwords';
import { issueUserToken, newSecret, sha256 } from '../auth/tokens';
import { absolute, actsAs, notSaved, requestLang, tokenUser, unauthorized, type SiteContext } from '../context';
import { isYmd } from '../dates';
import { readLang } from '../lang';
import { decodeBase64, MAX_AVATAR_BYTES, sniffImage } from '../media/imageType';
import { say } from '../messages';
import { notify, renderNotification, type NotificationRow } from '../notify';
import { isEmail, normalEmail, readId, readInt, readRecord, readText } from '../read';
import { mediaPaths } from '../records/mediaPaths';
import type { UserRow } from '../records/rows';
import { userRecord } from '../records/userRecord';

/**
 * Used both for the stored expiry and for the wording of the mail, so the two cannot drift apart.
 */
const RESET_HOURS = 2;
const NOTES_PAGE = 10;

/**
 * The numbers are the longest text kept for each field. The keys are also put into the UPDATE as
 * column names, so each must be a column of users.
 */
const PROFILE_FIELDS = {
  first_name: 60,
  last_name: 60,
  display_name: 80,
  description: 2000,
  phone: 40,
  website: 200,
  address: 200,
  company: 120,
} as const;

/** The largest profile form: the avatar's Base64 text and room for the other fields. */
const MAX_PROFILE_FORM_BYTES = Math.ceil((MAX_AVATAR_BYTES * 4) / 3) + 64 * 1024;

/**
 * Fastify takes the response status from `statusCode` on a thrown error, and formFields uses it to
 * recognise its own errors.
 */
function formError(statusCode: 400 | 413, message: string): Error {
  return Object.assign(new Error(message), { statusCode, code: statusCode === 413 ? 'too_large' : 'bad_form' });
}

/**
 * The text fields of a multipart form, or the JSON body as it is. The whole form is capped, so no
 * request holds more than one form's worth of memory; a file part is read through and counted, never kept.
 */
async function formFields(request: FastifyRequest): Promise<Record<string, unknown>> {
  if (!request.isMultipart()) return readRecord(request.body);
  const fields: Record<string, unknown> = {};
  let total = 0;
  // Adds to one total across all parts, so many small fields meet the same cap as a single large
  // one.
  const count = (bytes: number) => {
    total += bytes;
    if (total > MAX_PROFILE_FORM_BYTES) throw formError(413, 'The form is too large.');
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file must be read to its end even though it is dropped, because the parser does not
        // move on to the next part before that.
        for await (const chunk of part.file) count((chunk as Buffer).length);
        // Known only after the stream has been read through, so this test has to follow the loop.
        if (part.file.truncated) throw formError(413, 'The file is too large.');
        continue;
      }
      if (part.valueTruncated) throw formError(413, 'A field of the form is too large.');
      count(Buffer.byteLength(String(part.value)) + part.fieldname.length);
      // When a field name is repeated, the last value wins.
      fields[part.fieldname] = part.value;
    }
  } catch (e) {
    // The errors thrown inside the loop above carry a status too, so a 413 passes through here
    // unchanged.
    const status = (e as { statusCode?: number }).statusCode;
    // Limits of the form parser keep their 4xx; anything else it throws is a malformed form.
    if (typeof status === 'number' && status >= 400 && status < 500) throw e;
    throw formError(400, 'The form could not be read.');
  }
  return fields;
}

export function accountRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;
  // An address is stored in one spelling; one stored before that is still found as it was typed then.
  // Only the id, read from the indexes alone, so a known name costs what an unknown one does.
  const idByLogin = db.prepare('SELECT id FROM users WHERE login = @name OR email = @name OR email = @typed').pluck();
  const accountId = (typed: string) => (typed === '' ? 0 : ((idByLogin.get({ name: normalEmail(typed), typed }) as number | undefined) ?? 0));
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  // An address that only looks like one in use (another script's letters) is taken too.
  const taken = db.prepare('SELECT 1 FROM users WHERE login = ? OR email = ? OR login = ? OR email = ? OR email_key = ?');
  // A login or shown name that only looks like a member's (a zero for an o, another script's letters) is theirs too.
  const heldByOthers = db.prepare('SELECT 1 FROM reserved_names WHERE user_id <> ? AND name_key IN (SELECT value FROM json_each(?))');
  const looksTaken = (name: string, userId = 0) => heldByOthers.get(userId, JSON.stringify(nameKeys(name))) !== undefined;
  const addUser = db.prepare(
    "INSERT INTO users (login, email, email_key, pass_hash, display_name, role, registered_at) VALUES (?, ?, ?, ?, ?, 'subscriber', ?)",
  );
  const addReset = db.prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)');
  const saveAvatar = db.prepare('INSERT OR REPLACE INTO avatars (user_id, mime, bytes) VALUES (?, ?, ?)');
  const bumpAvatar = db.prepare('UPDATE users SET avatar_version = avatar_version + 1 WHERE id = ?');
  const notesOf = db.prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?');
  const countNotes = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?');

  app.post('/login', ctx.limited, async (request) => {
    const body = readRecord(request.body);
    const lang = readLang(body.vtylang);
    const password = readText(body.password, 200);
    const user = byId.get(accountId(readText(body.log, 254).trim())) as UserRow | undefined;
    const wrong = { success: false, title: say(lang, 'login_wrong_title'), message: say(lang, 'login_wrong') };
    const matches = !user || user.pass_hash === NO_LOGIN ? await verifyNobody(password) : await verifyPassword(password, user.pass_hash);
    if (!user || !matches) return wrong;
    return {
      success: true,
      title: say(lang, 'login_ok_title'),
      message: say(lang, 'login_ok', { name: user.display_name }),
      data: { auth_token: issueUserToken(db, user.id, ctx.now()), user_id: user.id, user_login: user.login },
    };
  });

  app.post('/register', ctx.limited, async (request) => {
    const body = readRecord(request.body);
    const lang = readLang(body.vtylang);
    const fail = (key: Parameters<typeof say>[1]) => ({ success: false, title: say(lang, 'register_wrong_title'), message: say(lang, key) });
    const username = readText(body.username, 100).trim();
    const email = normalEmail(readText(body.email, 300));
    const password = readText(body.password, 300);
    if (!/^[A-Za-z0-9_.-]{3,40}$/.test(username)) return fail('register_username');
    if (!isEmail(email)) return fail('register_email');
    if (password.length < 6 || password.length > 200) return fail('register_password');
    const key = emailKey(email);
    const refusal = () =>
      taken.get(username, username, email, email, key) ? fail('register_taken') : looksTaken(username) ? fail('register_lookalike') : undefined;
    const early = refusal();
    if (early) return early;
    const hash = await hashPassword(password);
    const now = ctx.now();
    // Another request may have taken the name while the hash was being made.
    const late = refusal();
    if (late) return late;
    db.transaction(() => {
      const id = Number(addUser.run(username, email, key, hash, username, now).lastInsertRowid);
      reserveNames(db, id);
      notify(db, id, 'welcome', { name: username }, now);
    })();
    return { success: true, title: say(lang, 'register_ok_title'), message: say(lang, 'register_ok', { name: username }) };
  });

  const sendReset = (typed: string) => {
    const user = byId.get(accountId(typed)) as UserRow | undefined;
    if (!user || user.pass_hash === NO_LOGIN) return;
    const token = newSecret();
    if (!ctx.writes.attempt(() => addReset.run(sha256(token), user.id, ctx.now() + RESET_HOURS * 3_600_000))) return;
    ctx.sendMail(
      user.email,
      'Urbexa: create a new password',
      `Hello ${user.display_name},\n\nSomeone asked to reset the password of the account "${user.login}".\n` +
        `Open this link within ${RESET_HOURS} hours to choose a new one:\n\n` +
        `${absolute(ctx, `/reset-password?t=${token}`)}\n\nIf it was not you, ignore this mail.\n`,
    );
  };

  app.post('/resetpwd', ctx.limited, async (request, reply) => {
    const body = readRecord(request.body);
    const lang = readLang(body.vtylang);
    if (ctx.writes.problem !== null) return notSaved(reply, lang);
    const typed = readText(body.user_login, 254).trim();
    // The same answer after the same work, whether or not the account exists: the account is
    // looked up, and its link made and mailed, apart from the answer, so neither the answer nor
    // its time can be used to find accounts.
    ctx.background.run(() => sendReset(typed));
    return { success: true, title: say(lang, 'reset_ok_title'), message: say(lang, 'reset_ok') };
  });

  // Answers false, the site's "unknown user", to anyone who does not hold the user's token.
  app.get<{ Params: { id: string } }>('/user/:id', async (request) => {
    const id = readId(request.params.id);
    if (!actsAs(ctx, request, id)) return false;
    const user = byId.get(id) as UserRow;
    return userRecord(ctx, user, String(request.headers['x-user-token']).trim(), requestLang(request));
  });

  app.post('/user/edit', {
    // A larger announced form is refused before any of it is read; and only a signed-in user may send one.
    bodyLimit: MAX_PROFILE_FORM_BYTES,
    onRequest: async (request, reply) => {
      if (tokenUser(ctx, request) === 0) return unauthorized(reply, requestLang(request));
    },
  }, async (request, reply) => {
    const fields = await formFields(request);
    const lang = requestLang(request);
    const id = readId(fields.ID);
    if (!actsAs(ctx, request, id)) return unauthorized(reply, lang);
    const user = byId.get(id) as UserRow;
    const changes: Record<string, string> = {};
    for (const [name, max] of Object.entries(PROFILE_FIELDS)) {
      if (fields[name] !== undefined) changes[name] = readText(fields[name], max).trim();
    }
    if (changes.display_name === '') delete changes.display_name;
    // One's own name (a case change of it, the login) stays one's own, even one that came to look like another's.
    const shown = changes.display_name;
    if (shown !== undefined) {
      const own = new Set([...nameKeys(user.display_name), ...nameKeys(user.login)]);
      if (!nameKeys(shown).some((k) => own.has(k)) && looksTaken(shown, id)) return { success: false, message: say(lang, 'profile_name_lookalike') };
    }
    if (fields.email !== undefined) {
      const email = normalEmail(readText(fields.email, 254));
      if (email !== '' && !isEmail(email)) return { success: false, message: say(lang, 'profile_email') };
      changes.email_contact = email;
    }
    if (fields.date_of_birth !== undefined) {
      const birth = readText(fields.date_of_birth, 10).trim();
      if (birth !== '' && !isYmd(birth)) return { success: false, message: say(lang, 'profile_birth') };
      changes.date_of_birth = birth;
    }
    let avatar: { mime: string; bytes: Buffer } | null = null;
    if (typeof fields.customAvatar === 'string' && fields.customAvatar !== '') {
      let data: unknown;
      try {
        data = readRecord(JSON.parse(fields.customAvatar)).data;
      } catch {
        data = undefined;
      }
      const bytes = typeof data === 'string' ? decodeBase64(data) : null;
      const mime = bytes && bytes.length <= MAX_AVATAR_BYTES ? sniffImage(bytes) : null;
      if (!bytes || !mime) return { success: false, message: say(lang, 'profile_avatar') };
      avatar = { mime, bytes };
    }
    db.transaction(() => {
      const names = Object.keys(changes);
      if (names.length > 0) {
        // Column names come from the fixed lists above, never from the request.
        db.prepare(`UPDATE users SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`).run({ ...changes, id });
        if (changes.display_name !== undefined) reserveNames(db, id);
      }
      if (avatar) {
        saveAvatar.run(id, avatar.mime, avatar.bytes);
        bumpAvatar.run(id);
      }
    })();
    const updated = byId.get(user.id) as UserRow;
    return { success: true, avatar: absolute(ctx, mediaPaths.user(updated)) };
  });

  app.get<{ Params: { id: string } }>('/user/notifications/:id', async (request, reply) => {
    const lang = requestLang(request);
    const id = readId(request.params.id);
    if (!actsAs(ctx, request, id)) return unauthorized(reply, lang);
    const page = Math.min(Math.max(readInt(readRecord(request.query).paged), 1), 10_000);
    const rows = notesOf.all(id, NOTES_PAGE, (page - 1) * NOTES_PAGE) as NotificationRow[];
    const { n } = countNotes.get(id) as { n: number };
    return {
      success: true,
      data: rows.map((r) => renderNotification(r, lang)),
      pages: Math.max(Math.ceil(n / NOTES_PAGE) - page, 0),
      total: n,
    };
  });
}
