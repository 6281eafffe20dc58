import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FAULTS_PATH, listFaults } from '../demo-site/faults';
import { expectSeen } from './support/finger';
import { openHome, todayTab } from './support/homeShell';
import { expect, test } from './support/test';

// A page of another site, open in the reader's browser on the machine that runs the demo site for
// tests, tries every way a page has of sending the fault switch without asking the browser first,
// and the one that needs asking: none of them switches a fault on, and the app goes on reading.

let foreign: Server;
let foreignUrl: string;

function attackPage(target: string): string {
  const fault = JSON.stringify({ path: '/posts', status: 500 });
  return `<!doctype html><html><head><meta charset="utf-8"><title>Ofertas</title></head><body>
<form id="form" method="POST" action="${target}" enctype="text/plain">
  <input type="hidden" name='{"path":"/posts","status":500,"x":"' value='"}'>
</form>
<script>
  const done = [];
  const tell = (what) => { done.push(what); document.title = done.join(' '); };
  const body = ${JSON.stringify(fault)};
  Promise.allSettled([
    fetch(${JSON.stringify(target)}, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body }),
    fetch(${JSON.stringify(target)}, { method: 'POST', mode: 'no-cors', body: new URLSearchParams({ status: '500' }) }),
    fetch(${JSON.stringify(target)}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Demo-Faults': '1' },
      body,
    }),
  ]).then((outcomes) => {
    tell(outcomes.map((outcome) => outcome.status).join(','));
    document.getElementById('form').submit();
  });
</script></body></html>`;
}

test.beforeAll(async ({ baseURL }) => {
  const target = new URL(FAULTS_PATH, baseURL).href;
  foreign = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(attackPage(target));
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  // Another origin of the same machine: another port, another host name.
  foreignUrl = `http://localhost:${(foreign.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => foreign.close(resolve));
});

test('a page of another origin switches no fault on, however it sends the switch', async ({
  page,
  baseURL,
}) => {
  await page.goto(foreignUrl);
  // The page sends its form once its three requests are done: the two simple ones went out unread,
  // the one with the header was stopped at its preflight. The form's answer is the last word.
  await page.waitForURL(new URL(FAULTS_PATH, baseURL).href);
  await expect(page.locator('body')).toContainText('demo_forbidden');
  // Tests beside this one aim faults of their own at their own pages' requests, by a query key;
  // what the page sent would apply to every reader.
  const untagged = (await listFaults(baseURL ?? '')).filter((fault) => fault.query === undefined);
  expect(untagged).toEqual([]);
  await openHome(page);
  await expectSeen(todayTab(page).locator('.lead-card__title'));
});
