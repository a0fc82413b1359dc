import { parseArgs } from 'node:util';

// `npm run push -- --topic rizezudure --title "New article" --body "…" --screen Article --page-id 12`
// sends one push message through a running stand-in (STANDIN_URL, ADMIN_KEY).

const usage = `usage: npm run push -- --title TEXT [--topic TOPIC] [--body TEXT] [--screen SCREEN]
                       [--page-id ID] [--data-title TEXT]
  --topic       topic to send to (default "rizezudure", the English one; Arabic is "zazeduduro")
  --screen      payload "screen": City, Gaza, Article, Questions, Nakba, Aqsa, General (default General)
  --page-id     payload "page_id" (default empty)
  --data-title  payload "title" (default: the notification title)
environment: STANDIN_URL (default http://127.0.0.1:8088), ADMIN_KEY (default local_admin)`;

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      topic: { type: 'string', default: 'rizezudure' },
      title: { type: 'string' },
      body: { type: 'string', default: '' },
      screen: { type: 'string', default: 'General' },
      'page-id': { type: 'string', default: '' },
      'data-title': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help || values.title === undefined) {
    console.error(usage);
    return values.help ? 0 : 2;
  }
  const base = (process.env.STANDIN_URL || 'http://127.0.0.1:8088').replace(/\/+$/, '');
  const response = await fetch(`${base}/__admin/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-key': process.env.ADMIN_KEY || 'local_admin' },
    body: JSON.stringify({
      topic: values.topic,
      notification: { title: values.title, body: values.body },
      data: {
        screen: values.screen,
        page_id: values['page-id'],
        title: values['data-title'] ?? values.title,
      },
    }),
  });
  const text = await response.text();
  if (!response.ok) {
    console.error(`push failed: ${response.status} ${text}`);
    return 1;
  }
  const { delivered } = JSON.parse(text) as { delivered: number };
  console.log(`sent to "${values.topic}": ${delivered} device(s)`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`push failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
