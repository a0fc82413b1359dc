// The plain pages the app is measured against, each drawing what the app draws with nothing but
// HTML and a few lines of script. They read what to fetch and draw from their address.

/**
 * The floor of a first visit: fetches the same story JSON and then its first photo, nothing else,
 * under a plain button named as the app's home tile, whose tap pushes an address as the app's does.
 */
export const floorPage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0">
<button id="tile" role="button" style="display:block;width:50%;height:100px"></button>
<script>
  const q = new URLSearchParams(location.search);
  const tile = document.getElementById('tile');
  tile.textContent = q.get('tile');
  tile.setAttribute('aria-label', q.get('tile'));
  tile.addEventListener('click', () => history.pushState(null, '', '#tapped'));
  fetch(q.get('story'))
    .then((answer) => answer.json())
    .then((story) => {
      const img = document.createElement('img');
      img.src = q.get('base') + story.data[0].img;
      img.style.width = '100%';
      document.body.appendChild(img);
    });
</script>
</body></html>
`;

/**
 * The reference of a first tap: a plain button; its tap makes the requests the app made for the same
 * tap and draws the same content plainly. Its address's fragment is JSON: \`warm\` (pictures the app
 * had already loaded, loaded first), \`held\` (an answer the app held before the tap), \`requests\`
 * (asked for at the tap), \`draw\` ("list": the articles answer's cards; "details": the held
 * answer's first article, its HTML and the comments' answer; "switch": \`heading\`'s second text
 * for its first, the story answer's first story and the \`tile\` picture).
 */
export const tapReferencePage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;font-family:sans-serif">
<h1 id="heading"></h1>
<button id="tap" role="button" style="display:block;width:100%;height:100px">tap</button>
<main id="out"></main>
<script>
  const job = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  const out = document.getElementById('out');
  const heading = document.getElementById('heading');
  if (job.heading) heading.textContent = job.heading[0];
  const picture = (src, height) => {
    const img = document.createElement('img');
    img.src = new URL(src, job.base).href;
    img.style.cssText = 'display:block;width:100%;height:' + height + 'px;object-fit:cover';
    return img;
  };
  const text = (tag, value) => {
    const element = document.createElement(tag);
    element.textContent = value;
    return element;
  };
  const ready = Promise.all([
    ...job.warm.map((src) => new Promise((resolve) => {
      const img = new Image();
      img.onload = img.onerror = resolve;
      img.src = src;
    })),
    job.held ? fetch(job.held).then((answer) => answer.json()) : Promise.resolve(undefined),
  ]).then((all) => {
    window.__referenceReady = true;
    return all[all.length - 1];
  });
  document.getElementById('tap').addEventListener('click', async () => {
    history.pushState(null, '', location.pathname + location.search + location.hash);
    const answers = job.requests.map((url) => fetch(url).then((answer) => answer.json()));
    const held = await ready;
    if (job.draw === 'list') {
      const index = job.requests.findIndex((url) => url.includes('/api/articles'));
      const page = await answers[index];
      out.replaceChildren(
        ...page.data.map((article) => {
          const card = document.createElement('button');
          card.style.cssText = 'display:block;width:100%;border:0;padding:0;margin:0 0 10px';
          card.append(picture(article.img, 200), text('h3', article.title));
          return card;
        }),
      );
    } else if (job.draw === 'switch') {
      heading.textContent = job.heading[1];
      const index = job.requests.findIndex((url) => url.includes('/api/story'));
      const story = (await answers[index]).data[0];
      out.replaceChildren(picture(story.img, 220), text('h2', story.title), picture(job.tile, 103));
    } else {
      const article = held.data[0];
      const body = document.createElement('div');
      body.innerHTML = article.description;
      const comments = document.createElement('section');
      out.replaceChildren(picture(article.img, 300), text('h1', article.title), body, comments);
      for (const answer of answers)
        answer.then((got) => {
          for (const comment of got.data ?? []) comments.append(text('p', comment.comment ?? ''));
        });
    }
  });
</script>
</body></html>
`;

/** A plain list of the same cards as the feed, for the fling: `cards` in the fragment, as JSON. */
export const plainListPage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;font-family:sans-serif">
<div id="list" role="list" style="height:100vh;overflow-y:auto"></div>
<script>
  const job = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  const list = document.getElementById('list');
  for (const article of job.cards) {
    const card = document.createElement('div');
    card.setAttribute('role', 'listitem');
    card.style.cssText = 'margin:0 10px 10px;border:1px solid #e8e8e9;border-radius:10px;overflow:hidden';
    const img = document.createElement('img');
    img.src = new URL(article.img, job.base).href;
    img.style.cssText = 'display:block;width:100%;height:200px;object-fit:cover';
    const title = document.createElement('h3');
    title.textContent = article.title;
    card.append(img, title);
    list.append(card);
  }
  list.setAttribute('data-bench-scroller', '');
</script>
</body></html>
`;
