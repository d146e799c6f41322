/*
 * Runs a server on a database file, closes it and starts a second one on the same file, to see
 * what survives. One test changes the stored data between the two starts, the other alters the
 * tables themselves to resemble an older file. In both, the first server is closed before the file
 * is opened again, and the tokens it issued are used on the second.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DEMO, settings, start, tokensFor } from './helpers';

/**
 * One temporary directory for the whole file. Each test uses its own database name in it, so they
 * do not see each other's data.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvane-db-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// One access token serves both servers: the second knows it only from the file, so its accepted
// requests show that tokens were kept.
test('a database file keeps favourites, rules and tokens across a restart, without seeding twice', async () => {
  const dbPath = join(dir, 'state.db');
  const first = await start({ dbPath });
  const { access_token: token } = await tokensFor(first, 'production', DEMO);
  // Takes the server as an argument, so the same token and path can be sent before and after the
  // restart.
  const call = (server: typeof first, method: string, path: string, payload?: unknown) =>
    server.inject({
      method,
      url: `/production${path}`,
      headers: { authorization: `Bearer ${token}` },
      payload,
    });

  const seeded = Object.keys(
    (await call(first, 'POST', '/reporting-api/favorite-reports/user', { uid: DEMO.uid })).json(),
  );
  // Deleting a seeded favourite is what exposes a second seeding, which would bring it back or add
  // further copies.
  expect((await call(first, 'DELETE', `/reporting-api/favorite-reports/${seeded[0]}`)).statusCode).toBe(200);
  const saved = await call(first, 'POST', '/reporting-api/favorite-reports', {
    uid: DEMO.uid,
    title: 'Velorn - Spring 2027',
    favorite_report: '14',
    report_filters: '{"report_category":"Velorn","filterBySeason":"Spring 2027"}',
  });
  const [ruleId] = (
    await call(first, 'POST', '/reporting-api/notification-settings', { uid: DEMO.uid, title: 'Kept rule' })
  ).json();
  await first.close();

  const second = await start({ dbPath });
  const list = (await call(second, 'POST', '/reporting-api/favorite-reports/user', { uid: DEMO.uid })).json();
  // The seeded favourites without the deleted first one, then the saved one at the end. With seeds
  // 1, 2 and 3 and a new id 4, the list must be 2, 3, 4.
  expect(Object.keys(list)).toEqual([...seeded.slice(1), saved.json().id]);
  expect(list[saved.json().id].field_report_filters.und[0].value).toBe(
    '{"report_category":"Velorn","filterBySeason":"Spring 2027"}',
  );
  const rule = await call(second, 'GET', `/reporting-api/notification-settings/${ruleId}`);
  expect(rule.json().setting.title).toBe('Kept rule');
  await second.close();
});

// The file is made by the current server and then stripped of two columns, which leaves a real
// token in a table of the older shape.
test('tokens of a database file made before refresh families still refresh once', async () => {
  const dbPath = join(dir, 'old-tokens.db');
  const first = await start({ dbPath });
  const { refresh_token: refreshToken } = await tokensFor(first, 'production', DEMO);
  await first.close();
  const old = new Database(dbPath);
  // The index goes first, because SQLite refuses to drop a column that an index still uses.
  old.exec(
    'DROP INDEX tokens_family; ALTER TABLE tokens DROP COLUMN family; ALTER TABLE tokens DROP COLUMN spent',
  );
  old.close();

  const second = await start({ dbPath });
  const refresh = () =>
    second.inject({
      method: 'POST',
      url: '/production/oauth2/token',
      payload: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: settings.oauthClientId,
        client_secret: settings.oauthClientSecret,
      },
    });
  // The old token must work once and then count as spent. A 200 on the second call would mean that
  // its use was not recorded after the upgrade.
  expect((await refresh()).statusCode).toBe(200);
  expect((await refresh()).statusCode).toBe(400);
  await second.close();
});
