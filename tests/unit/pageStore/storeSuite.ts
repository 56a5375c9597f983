// The page store's behaviour, run on each database it can keep its pages in.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Database } from '@/utils/pageStore/database';
import { migrate } from '@/utils/pageStore/migrate';
import { PREBUILT_PAGE_NAMES } from '@/data/prebuiltPageIds';
import { MIGRATIONS } from '@/utils/pageStore/migrations';
import { openStoreOn } from '@/utils/pageStore/openStoreOn';
import { StoreError, type Backup, type Operator, type PageStore, type Publisher } from '@/utils/pageStore/types';
import type { Backend, Place } from './backends';

const editor: Operator = { id: 1, name: 'eve', role: 'editor' };
const publisher: Publisher = { id: 2, name: 'pat', role: 'publisher' };
/**
 * Taken from the last entry, so the list of migrations has to stay in ascending order of version.
 */
const NEWEST = MIGRATIONS[MIGRATIONS.length - 1].version;

/**
 * Has the shape that the store takes for a write and gives back as published content, so one call
 * serves as input and as expected value.
 */
const content = (title: string, configs: unknown[] = [{ name: 'module2' }]) => ({ pageInfo: { title }, configs });

/**
 * Read from the working directory when the module loads. The file name without `.json` is the page
 * id, and sorting by id lets the list be compared with the store's sorted ids.
 */
const SHIPPED = fs
  .readdirSync(path.join(process.cwd(), 'data', 'pages'))
  .map((file) => ({ id: path.basename(file, '.json'), file: JSON.parse(fs.readFileSync(path.join(process.cwd(), 'data', 'pages', file), 'utf8')) as unknown }))
  .sort((a, b) => a.id.localeCompare(b.id));

/** What the store holds, row for row: a refused write must leave every figure as it was. */
async function counts(db: Database) {
  // `states` has one `id:version:archived` item per page, such as `<id>:1:false`. Without
  // `coalesce`, a page with no published version would make its item null, and `string_agg` would
  // leave it out. The latest `updated` time gives away a write that changes a page without adding
  // a row.
  const [row] = await db.query(
    `SELECT (SELECT count(*) FROM pages)::integer AS pages, (SELECT count(*) FROM versions)::integer AS versions,
       (SELECT count(*) FROM audit)::integer AS audit, (SELECT max(updated) FROM pages) AS updated,
       (SELECT string_agg(id || ':' || coalesce(published_version, 0) || ':' || archived, ',' ORDER BY id) FROM pages) AS states`,
  );
  return row;
}

/**
 * The audit entries of one page, oldest first, so that tests can compare the order of actions as
 * well as their number.
 */
async function auditOf(db: Database, pageId: string) {
  return db.query<{ who: string; action: string; version: number | null }>('SELECT who, action, version FROM audit WHERE page_id = $1 ORDER BY id', [pageId]);
}

/**
 * Takes a write already under way and gives the error it was refused with. A write that succeeds
 * becomes undefined and fails the instance check, and so does a failure that is no `StoreError`.
 */
async function refusal(write: Promise<unknown>): Promise<StoreError> {
  const error = await write.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(StoreError);
  return error as StoreError;
}

/** A database whose transactions fail at the first statement matching `statement` once `armed` says so. */
function failingAt(db: Database, statement: RegExp, armed: () => boolean): Database {
  // Only statements inside a transaction are caught; queries made directly on the database pass
  // through. The rest of both objects is spread in unchanged.
  return {
    ...db,
    transaction: (work) =>
      db.transaction((tx) =>
        work({
          ...tx,
          // The rejection replaces the matching statement, after those before it have really run,
          // so the database has work to roll back. `armed` is asked at every statement, which lets
          // a test switch the failure on in the middle.
          query: (text, params) => (armed() && statement.test(text) ? Promise.reject(new Error('the disk is full')) : tx.query(text, params)),
        }),
      ),
  };
}

/**
 * Registers the whole suite for one backend, so it must be called while the test file is being
 * collected. The tests get their own places from the backend and share no pages.
 */
export function describeStore(backend: Backend): void {
  describe(`the page store on ${backend.name}`, { timeout: 60000 }, () => {
    const opened: Database[] = [];
    afterEach(async () => {
      // Errors on closing are ignored because many tests have closed their store already, and its
      // database with it.
      await Promise.all(opened.splice(0).map((db) => db.close().catch(() => undefined)));
    });
    afterAll(() => backend.cleanUp(), 60000);

    // Opens the place's database and a store on it. The database is returned unwrapped even when
    // the store works through `wrap`, so a test can inspect rows past any simulated failure.
    async function open(place: Place, options = { adminPassword: '' }, wrap = (db: Database) => db): Promise<{ db: Database; store: PageStore }> {
      const db = await place.open();
      // Registered before the store is opened, so the database is still closed after the test if
      // the store refuses it.
      opened.push(db);
      return { db, store: await openStoreOn(wrap(db), options) };
    }
    const fresh = async () => open(await backend.place());

    describe('opening', () => {
      it('sets up an empty database: the newest schema, and the shipped pages published as version 1', async () => {
        const place = await backend.place();
        const { db, store } = await open(place);
        expect(await db.query('SELECT max(version) AS version FROM schema_version')).toEqual([{ version: NEWEST }]);
        const pages = await store.listPages();
        // Sorted before comparing: the test asks which pages are there, not in what order they are
        // listed.
        expect(pages.map((page) => page.id).sort()).toEqual(SHIPPED.map((page) => page.id));
        for (const { id, file } of SHIPPED) {
          expect(pages.find((page) => page.id === id)).toMatchObject({ name: PREBUILT_PAGE_NAMES[id as keyof typeof PREBUILT_PAGE_NAMES], publishedVersion: 1, publishedBy: 'system', latestVersion: 1, archived: false });
          // The published content must equal the shipped file as a whole, so seeding may neither
          // drop nor add a key.
          expect(await store.publishedContent(id)).toEqual(file);
          expect(await auditOf(db, id)).toEqual([{ who: 'system', action: 'seed', version: 1 }]);
        }
        // Opening a store that has pages must change nothing: a second seeding would show up in
        // the audit count even if the pages stayed the same.
        const before = await counts(db);
        // Closed before the place is opened again, as PGlite allows one connection at a time.
        await store.close();
        const again = await open(place);
        expect(await counts(again.db)).toEqual(before);
      });

      // One test for each schema version except the newest, which has nothing left to bring up to
      // date.
      it.each(MIGRATIONS.slice(0, -1).map((migration) => migration.version))('brings a store of schema version %i up to date, keeping its pages', async (version) => {
        const place = await backend.place();
        const old = await place.open();
        const id = 'a'.repeat(32);
        await old.transaction(async (tx) => {
          // Builds the old schema from the first `version` migrations: for version 2, the first
          // two entries. This relies on the versions counting up from 1 without gaps.
          await migrate(tx, MIGRATIONS.slice(0, version), old.where);
          await tx.query(`INSERT INTO pages (id, name, created, updated, archived) VALUES ($1, 'old page', now(), now(), false)`, [id]);
          await tx.query(
            `INSERT INTO versions (page_id, number, page_info, configs, warnings, author, time, note) VALUES ($1, 1, '{"title":"旧"}', '[{"name":"module2"}]', '[]', 'eve', now(), '')`,
            [id],
          );
          // The published version is set only once the version it points to has been written.
          await tx.query('UPDATE pages SET published_version = 1 WHERE id = $1', [id]);
        });
        await old.close();
        const { db, store } = await open(place);
        // Each migration leaves a row of its own, so an upgraded store has the same history as a
        // new one.
        expect(await db.query('SELECT version FROM schema_version ORDER BY version')).toEqual(MIGRATIONS.map((migration) => ({ version: migration.version })));
        // A store with pages is not seeded.
        expect((await store.listPages()).map((page) => page.id)).toEqual([id]);
        expect(await store.publishedContent(id)).toEqual(content('旧'));
        // Secrets and failed sign-ins are used as well, so the upgrade must leave a store that can
        // do more than serve its old pages.
        expect(await store.secret('session')).toHaveLength(43);
        await store.recordFailedSignIn('eve');
        // A start time of 0 takes in every recorded failure.
        expect(await store.failedSignIns('eve', 0)).toBe(1);
      });

      it('names the shipped pages that were seeded under their ids, keeping a name given since', async () => {
        const place = await backend.place();
        const old = await place.open();
        const [drink, settingsPage] = ['95e902826216f07a95a21a41d27452dd', '55096c190f680b20efa61592b2d0a055'];
        await old.transaction(async (tx) => {
          // Stops after the second migration, so the ones that follow meet pages seeded with an id
          // for a name.
          await migrate(tx, MIGRATIONS.slice(0, 2), old.where);
          // The first page is named after its own id, the second has a name somebody gave it. Only
          // the first may be renamed when the store is opened.
          for (const [id, name] of [[drink, drink], [settingsPage, '我的设置']]) {
            await tx.query(`INSERT INTO pages (id, name, created, updated, archived) VALUES ($1, $2, now(), now(), false)`, [id, name]);
          }
        });
        await old.close();
        const { db } = await open(place);
        // Ordered by id, so the page beginning with 55 comes before the one beginning with 95, the
        // reverse of how they were inserted.
        expect(await db.query('SELECT id, name FROM pages ORDER BY id')).toEqual([
          { id: settingsPage, name: '我的设置' },
          { id: drink, name: '喝水' },
        ]);
      });

      it('refuses a store of a newer schema than the code knows, and leaves it as it was', async () => {
        const place = await backend.place();
        const newer = await place.open();
        await newer.transaction(async (tx) => {
          await migrate(tx, MIGRATIONS, newer.where);
          // The schema itself is the current one; the extra row alone makes the store look newer.
          await tx.query('INSERT INTO schema_version (version, applied) VALUES ($1, now())', [NEWEST + 1]);
        });
        await newer.close();
        await expect(open(place)).rejects.toThrow(`the page store at ${newer.where} has schema version ${NEWEST + 1}, newer than this code's ${NEWEST}: `);
        // On PGlite this opens only if the refused store has let go of the database, so it checks
        // that too.
        const after = await place.open();
        opened.push(after);
        // Still no pages: the refusal has to come before the seeding.
        expect(await after.query('SELECT count(*)::integer AS pages FROM pages')).toEqual([{ pages: 0 }]);
      });

      it('makes the publisher "admin" in a store without operators, and only then', async () => {
        const place = await backend.place();
        const first = await open(place, { adminPassword: 'first password' });
        expect(await first.store.checkPassword('admin', 'first password')).toMatchObject({ name: 'admin', role: 'publisher' });
        await first.store.close();
        // The second password is ignored because an operator exists by now. The option sets up the
        // first publisher and is no way to reset a password.
        const second = await open(place, { adminPassword: 'second password' });
        expect(await second.store.checkPassword('admin', 'second password')).toBeUndefined();
        expect(await second.store.checkPassword('admin', 'first password')).toMatchObject({ name: 'admin' });
      });
    });

    describe('pages and versions', () => {
      it('creates a page as a draft of version 1, with the checker’s warnings', async () => {
        const { store } = await fresh();
        // `spacing` is a key the checker does not know for `module2`. It brings a warning, yet the
        // page is created and the key is stored as given.
        const created = await store.createPage(editor, { name: '新页面', note: '第一稿', ...content('新', [{ name: 'module2', spacing: 3 }]) });
        expect(created.id).toMatch(/^[0-9a-f]{32}$/);
        expect(created).toMatchObject({ version: 1, warnings: [{ severity: 'warning', index: 0, module: 'module2', key: 'spacing' }] });
        expect((await store.listPages()).find((page) => page.id === created.id)).toMatchObject({
          name: '新页面',
          publishedVersion: null,
          publishedBy: null,
          latestVersion: 1,
          archived: false,
        });
        // Compared as a whole, so an additional property would fail too. The warnings returned on
        // creation must be kept with the version.
        expect(await store.readVersion(created.id, 1)).toEqual({
          number: 1,
          author: 'eve',
          time: expect.any(String),
          note: '第一稿',
          published: false,
          ...content('新', [{ name: 'module2', spacing: 3 }]),
          warnings: created.warnings,
        });
        expect(await store.listVersions(created.id)).toEqual([{ number: 1, author: 'eve', time: expect.any(String), note: '第一稿', published: false }]);
        // A draft has a version but nothing to serve. Reading an unknown page or version gives
        // undefined, whereas writing to one is refused with 404.
        expect(await store.publishedContent(created.id)).toBeUndefined();
        expect(await store.readVersion(created.id, 2)).toBeUndefined();
        expect(await store.listVersions('f'.repeat(32))).toBeUndefined();
      });

      it('saves a version on the latest; one on an older version is refused with nothing written', async () => {
        const { db, store } = await fresh();
        const { id } = await store.createPage(editor, { name: '页', ...content('一') });
        // `baseVersion` names the version the editor started from and must be the latest: saving
        // on 1 gives 2.
        expect(await store.saveVersion(editor, id, { baseVersion: 1, ...content('二') })).toEqual({ version: 2, warnings: [] });
        const before = await counts(db);
        const stale = await refusal(store.saveVersion(editor, id, { baseVersion: 1, ...content('三') }));
        // The refusal carries the latest number, so a caller learns which version it has to start
        // from.
        expect(stale).toMatchObject({ status: 409, latestVersion: 2 });
        expect(await counts(db)).toEqual(before);
        expect((await refusal(store.saveVersion(editor, 'f'.repeat(32), { baseVersion: 1, ...content('三') }))).status).toBe(404);
        // Two saves on the same version at once: one is kept, the other is told of it.
        const both = await Promise.allSettled([2, 2].map(() => store.saveVersion(editor, id, { baseVersion: 2, ...content('三') })));
        // A kept save is mapped to its version and a refused one to its status, then both are
        // sorted. Either save may win, and the result is 3 and 409 both ways.
        expect(both.map((result) => (result.status === 'fulfilled' ? result.value.version : (result.reason as StoreError).status)).sort()).toEqual([3, 409]);
        expect((await store.listVersions(id))?.map((version) => version.number)).toEqual([1, 2, 3]);
      });

      it('publishes a version, and records publishing an older one as a roll-back', async () => {
        const { db, store } = await fresh();
        const { id } = await store.createPage(editor, { name: '页', ...content('一') });
        await store.saveVersion(editor, id, { baseVersion: 1, ...content('二') });
        await store.publish(publisher, id, 2, '上线');
        expect(await store.publishedContent(id)).toEqual(content('二'));
        // Version 1 is older than the published 2, which is why the audit below has `roll-back`
        // for the same call that was `publish` before.
        await store.publish(publisher, id, 1, '退回');
        expect(await store.publishedContent(id)).toEqual(content('一'));
        // A roll-back moves only the published version. The latest stays 2, so the next save still
        // has to start from 2.
        expect((await store.listPages()).find((page) => page.id === id)).toMatchObject({ publishedVersion: 1, publishedBy: 'pat', latestVersion: 2 });
        // Publishing takes the mark from the previous version, leaving one version marked.
        expect((await store.listVersions(id))?.map((version) => version.published)).toEqual([true, false]);
        expect(await auditOf(db, id)).toEqual([
          { who: 'eve', action: 'create', version: 1 },
          { who: 'eve', action: 'save', version: 2 },
          { who: 'pat', action: 'publish', version: 2 },
          { who: 'pat', action: 'roll-back', version: 1 },
        ]);
        const before = await counts(db);
        // Versions 1 and 2 exist, so 3 is the first unknown number. An unknown version and an
        // unknown page are both answered with 404, and neither leaves an audit entry.
        expect((await refusal(store.publish(publisher, id, 3, ''))).status).toBe(404);
        expect((await refusal(store.publish(publisher, 'f'.repeat(32), 1, ''))).status).toBe(404);
        expect(await counts(db)).toEqual(before);
      });

      it('archives and restores a page: an archived page serves nothing', async () => {
        const { db, store } = await fresh();
        const { id } = await store.createPage(editor, { name: '页', ...content('一') });
        await store.publish(publisher, id, 1, '');
        await store.setArchived(publisher, id, true);
        expect(await store.publishedContent(id)).toBeUndefined();
        // Archiving keeps the published version on record, so restoring serves the same content
        // again without another publish.
        expect((await store.listPages()).find((page) => page.id === id)).toMatchObject({ archived: true, publishedVersion: 1 });
        await store.setArchived(publisher, id, false);
        expect(await store.publishedContent(id)).toEqual(content('一'));
        expect((await auditOf(db, id)).map((entry) => entry.action)).toEqual(['create', 'publish', 'archive', 'restore']);
        expect((await refusal(store.setArchived(publisher, 'f'.repeat(32), true))).status).toBe(404);
        // An id that names no page gives undefined instead of an error, even when it is shaped
        // like a path.
        for (const unknown of ['f'.repeat(32), '../data/pages/x', '']) expect(await store.publishedContent(unknown)).toBeUndefined();
      });

      it('refuses content the checker finds wrong, naming the field, with nothing written', async () => {
        const { db, store } = await fresh();
        const { id } = await store.createPage(editor, { name: '页', ...content('一') });
        const before = await counts(db);
        // Functions rather than promises, so that each write starts only when its turn comes. Each
        // row gives the field its refusal must name; a name of spaces counts as no name.
        const refused: [() => Promise<unknown>, string][] = [
          [() => store.createPage(editor, { name: '页', ...content('一', [{ name: 'module999' }]) }), 'configs[0].name'],
          [() => store.createPage(editor, { name: ' ', ...content('一') }), 'name'],
          [() => store.saveVersion(editor, id, { baseVersion: 1, pageInfo: [] as unknown as Record<string, unknown>, configs: [] }), 'pageInfo'],
          [() => store.saveVersion(editor, id, { baseVersion: 1, ...content('一', [{ name: 'module1', themeColor: 'greenish' }]) }), 'configs[0].themeColor'],
        ];
        for (const [write, field] of refused) expect(await refusal(write())).toMatchObject({ status: 400, field });
        expect(await counts(db)).toEqual(before);
      });

      it('keeps nothing of a write that fails half-way', async () => {
        let armed = false;
        // The audit entry is the statement made to fail. The switch stays off while the store is
        // seeded and the first page created, as both have entries to write.
        const { db, store } = await open(await backend.place(), { adminPassword: '' }, (inner) => failingAt(inner, /^INSERT INTO audit/, () => armed));
        const heard: string[] = [];
        store.onPublished((id) => heard.push(id));
        const [shipped] = SHIPPED;
        const { id } = await store.createPage(editor, { name: '页', ...content('一') });
        const before = await counts(db);
        armed = true;
        // Five different writes, all of which put an audit entry in their transaction. One that
        // recorded it outside, or not at all, would not be rejected here.
        const writes = [
          () => store.createPage(editor, { name: '页', ...content('二') }),
          () => store.saveVersion(editor, id, { baseVersion: 1, ...content('二') }),
          () => store.publish(publisher, id, 1, ''),
          () => store.setArchived(publisher, shipped.id, true),
          () => store.putOperator('olga', 'password', 'editor'),
        ];
        for (const write of writes) await expect(write()).rejects.toThrow('the disk is full');
        expect(await counts(db)).toEqual(before);
        // The failed archiving must not have reached what the store serves, be it from rows or
        // from anything kept in memory.
        expect(await store.publishedContent(shipped.id)).toEqual(shipped.file);
        expect(await store.checkPassword('olga', 'password')).toBeUndefined();
        // Listeners were registered before the failures, so silence here means that a change
        // rolled back is not announced.
        expect(heard).toEqual([]);
      });
    });

    it('tells listeners of every publish, roll-back, archive and restore once it has committed', async () => {
      const { store } = await fresh();
      const { id } = await store.createPage(editor, { name: '页', ...content('一') });
      await store.saveVersion(editor, id, { baseVersion: 1, ...content('二') });
      const heard: [string, boolean][] = [];
      // `onPublished` returns the function that ends the subscription; `here` is true for changes
      // made through this store.
      const stop = store.onPublished((changed, here) => heard.push([changed, here]));
      await store.publish(publisher, id, 2, '');
      // Told by the time the write is answered.
      expect(heard).toEqual([[id, true]]);
      await store.publish(publisher, id, 1, '');
      await store.setArchived(publisher, id, true);
      await store.setArchived(publisher, id, false);
      // A save changes no published content and a refused publish changes nothing, so neither may
      // be announced.
      await store.saveVersion(editor, id, { baseVersion: 2, ...content('三') });
      await refusal(store.publish(publisher, id, 9, ''));
      stop();
      await store.publish(publisher, id, 2, '');
      // Four entries: publish, roll-back, archive and restore. The publish after `stop` is not
      // among them.
      expect(heard).toEqual(Array(4).fill([id, true]));
    });

    describe('operators', () => {
      it('adds and updates operators, and checks a password against its hash alone', async () => {
        const { db, store } = await fresh();
        const olga = await store.putOperator('olga', 'correct horse', 'editor');
        expect(olga).toEqual({ id: expect.any(Number), name: 'olga', role: 'editor' });
        expect(await store.operatorById(olga.id)).toEqual(olga);
        expect(await store.checkPassword('olga', 'correct horse')).toEqual(olga);
        expect(await store.checkPassword('olga', 'Correct horse')).toBeUndefined();
        expect(await store.checkPassword('nobody', 'correct horse')).toBeUndefined();
        const [{ password_hash: stored }] = await db.query<{ password_hash: string }>('SELECT password_hash FROM operators');
        // The hash begins with the name of its algorithm. The next check makes sure the password
        // does not appear in the stored text.
        expect(stored).toMatch(/^\$argon2id\$/);
        expect(stored).not.toContain('correct horse');

        // Putting an existing name updates that operator: the id stays, the role changes, and the
        // old password stops working at once.
        expect(await store.putOperator('olga', 'battery staple', 'publisher')).toEqual({ ...olga, role: 'publisher' });
        expect(await store.checkPassword('olga', 'correct horse')).toBeUndefined();
        expect(await store.checkPassword('olga', 'battery staple')).toEqual({ ...olga, role: 'publisher' });
        expect(await store.operatorById(olga.id + 1000)).toBeUndefined();
      });

      // The last column is the field that the refusal must name. `admin` is the name of the first
      // operator elsewhere in this suite, but it is not a role.
      it.each([
        ['', 'password', 'editor', 'name'],
        ['olga', '', 'editor', 'password'],
        ['olga', 'password', 'admin', 'role'],
      ])('refuses the operator %j with password %j and role %j (field %s)', async (name, password, role, field) => {
        const { store } = await fresh();
        // The cast lets a role outside the allowed ones reach the run-time check.
        expect(await refusal(store.putOperator(name, password, role as 'editor'))).toMatchObject({ status: 400, field });
        // Being refused is not enough: no operator may have been stored under that name and
        // password either.
        expect(await store.checkPassword(name, password)).toBeUndefined();
      });

      it('counts the failed sign-ins of a name since a time', async () => {
        const { store } = await fresh();
        // Taken before the first failure is recorded. Subtracting a second below leaves room for
        // recorded times that run slightly behind this clock.
        const start = Date.now();
        await store.recordFailedSignIn('olga');
        await store.recordFailedSignIn('olga');
        await store.recordFailedSignIn('pat');
        expect(await store.failedSignIns('olga', start - 1000)).toBe(2);
        expect(await store.failedSignIns('pat', start - 1000)).toBe(1);
        expect(await store.failedSignIns('eve', start - 1000)).toBe(0);
        // A start a minute ahead excludes both failures, which shows that the time is applied and
        // not just the name.
        expect(await store.failedSignIns('olga', Date.now() + 60000)).toBe(0);
      });
    });

    it('keeps one secret per name, made on first use', async () => {
      const place = await backend.place();
      const { store } = await open(place);
      // Both calls come before the secret exists, so making it must be settled between them: a
      // second value may not replace the first or be handed out.
      const [first, second] = await Promise.all([store.secret('session'), store.secret('session')]);
      expect(first).toMatch(/^[\w-]{43}$/);
      expect(second).toBe(first);
      expect(await store.secret('other')).not.toBe(first);
      // Closed and opened again to show that the secret is kept in the database and not just in
      // the running store.
      await store.close();
      expect(await (await open(place)).store.secret('session')).toBe(first);
    });

    describe('backups', () => {
      /** A store with a page of two versions, its first published, and a shipped page archived. */
      async function storeWithHistory() {
        const opened = await fresh();
        const { store } = opened;
        const { id } = await store.createPage(editor, { name: '页', note: '初稿', ...content('一') });
        // The second version has a key that brings a warning, so the comparisons of exports cover
        // stored warnings as well.
        await store.saveVersion(editor, id, { baseVersion: 1, ...content('二', [{ name: 'module2', spacing: 3 }]) });
        await store.publish(publisher, id, 1, '');
        // One shipped page is archived, which gives the import a page it must store without
        // announcing it.
        await store.setArchived(publisher, SHIPPED[0].id, true);
        return { ...opened, id };
      }

      async function emptyStore() {
        const opened = await fresh();
        // Opening seeds the shipped pages, so they are removed again. Rows that refer to others go
        // first: the published version is cleared, then versions are deleted, then pages. The
        // schema stays in place for the import.
        await opened.db.runScript('UPDATE pages SET published_version = NULL; DELETE FROM versions; DELETE FROM pages; DELETE FROM audit;');
        return opened;
      }

      it('exports every page and version; an import into an empty store gives the same pages', async () => {
        const from = await storeWithHistory();
        // Passed through JSON text, as a backup kept in a file would be, so the import gets only
        // what JSON can carry.
        const backup = JSON.parse(JSON.stringify(await from.store.exportAll())) as Backup;
        expect(backup.pages).toHaveLength(SHIPPED.length + 1);
        const into = await emptyStore();
        const heard: string[] = [];
        into.store.onPublished((id) => heard.push(id));
        // Each shipped page has one version and the added page has two, so there is one page and
        // there are two versions more than the shipped number.
        expect(await into.store.importAll(backup)).toEqual({ pages: SHIPPED.length + 1, versions: SHIPPED.length + 2 });
        // The pages it now serves: all but the archived one.
        expect(heard.sort()).toEqual(backup.pages.filter((page) => !page.archived).map((page) => page.id).sort());
        // Exporting again must give the same backup, so the import has to keep authors, times,
        // notes and publishers instead of putting in its own.
        expect(await into.store.exportAll()).toEqual(backup);
        expect(await into.store.listPages()).toEqual(await from.store.listPages());
        expect(await into.store.readVersion(from.id, 2)).toEqual(await from.store.readVersion(from.id, 2));
      });

      it('adds only what the store lacks: importing the same file again adds nothing', async () => {
        const from = await storeWithHistory();
        const into = await emptyStore();
        await into.store.importAll(await from.store.exportAll());
        const before = await counts(into.db);
        // The result counts what was added, not what the file holds, so a second import reports
        // zero for both.
        expect(await into.store.importAll(await from.store.exportAll())).toEqual({ pages: 0, versions: 0 });
        expect(await counts(into.db)).toEqual(before);
        await from.store.saveVersion(editor, from.id, { baseVersion: 2, ...content('三') });
        // The page is there already and only version 3 is new: an existing page gains the versions
        // it lacks.
        expect(await into.store.importAll(await from.store.exportAll())).toEqual({ pages: 0, versions: 1 });
        expect((await into.store.listVersions(from.id))?.map((version) => version.number)).toEqual([1, 2, 3]);
      });

      it('refuses a file with a broken page, naming the page, and writes nothing', async () => {
        const from = await storeWithHistory();
        const backup = await from.store.exportAll();
        // A copy of a good page under a new valid id, with only the module name made wrong, so
        // that nothing else can be the cause of the refusal.
        const broken = { ...backup.pages[1], id: 'b'.repeat(32), versions: [{ ...backup.pages[1].versions[0], configs: [{ name: 'module999' }] }] };
        const into = await emptyStore();
        const before = await counts(into.db);
        // The good page comes first on purpose. An import that wrote each page as it checked it
        // would leave that one behind, and the counts below would differ.
        const error = await refusal(into.store.importAll({ ...backup, pages: [backup.pages[0], broken] }));
        // The path gives the page's place in the file that was passed, where the broken page is
        // the second of two.
        expect(error).toMatchObject({ status: 400, field: 'pages[1].versions[0].configs[0].name' });
        expect(error.message).toContain('b'.repeat(32));
        expect(await counts(into.db)).toEqual(before);
      });
    });
  });
}
