import { type Output } from '../outputs';
import { PdfLayout } from './pdf';

// The PDF attachments the stand-in's articles link to.

function readingList(): PdfLayout {
  const d = new PdfLayout('Reading list');
  d.heading('A reading list on Palestinian heritage');
  d.para(
    'A starting shelf for readers who want to go beyond the articles on this site. The list mixes ' +
      'reference works, memoirs and fiction; each note says briefly why the book is worth the time.',
  );
  const groups: [string, [string, string][]][] = [
    [
      'Villages and places',
      [
        [
          'Walid Khalidi (ed.), All That Remains (1992)',
          'Village-by-village entries for the communities emptied in 1948, with population figures, land records and photographs of what still stands.',
        ],
        [
          'Salman Abu Sitta, Atlas of Palestine 1917-1966 (2010)',
          'Maps at a scale fine enough to find a single village, its lands and its roads, set against later changes.',
        ],
        [
          'Raja Shehadeh, Palestinian Walks (2007)',
          'Seven walks in the hills around Ramallah over three decades, and what happened to the paths between them.',
        ],
      ],
    ],
    [
      'Dress, craft and daily life',
      [
        [
          'Widad Kamel Kawar, Threads of Identity (2011)',
          "A collector's life with village dresses: regional styles of embroidery, the meaning of motifs and the women who made them.",
        ],
        [
          'Tawfiq Canaan, Mohammedan Saints and Sanctuaries in Palestine (1927)',
          "A physician's record of the shrines, vows and seasonal visits of village religious life a century ago.",
        ],
        [
          'Walid Khalidi, Before Their Diaspora (1984)',
          'A photographic history from 1876 to 1948: towns, markets, schools, harvests and family portraits.',
        ],
      ],
    ],
    [
      'Memoir and fiction',
      [
        [
          'Ghassan Kanafani, Men in the Sun (1963)',
          'Three men try to cross the desert to Kuwait; a short novel that reads in an evening and stays much longer.',
        ],
        [
          'Emile Habibi, The Secret Life of Saeed the Pessoptimist (1974)',
          'A comic, bitter novel of a man who stays in Haifa after 1948.',
        ],
        [
          'Mourid Barghouti, I Saw Ramallah (1997)',
          'A poet returns after thirty years of exile and measures the city against memory.',
        ],
        [
          'Ghada Karmi, In Search of Fatima (2002)',
          'A childhood in Jerusalem, the flight of 1948 and a life rebuilt in London.',
        ],
      ],
    ],
    [
      'History',
      [
        [
          "Rashid Khalidi, The Hundred Years' War on Palestine (2020)",
          "A century told through six turning points, with the author's family papers as a thread.",
        ],
        [
          'Nur Masalha, Palestine: A Four Thousand Year History (2018)',
          'The name and the land across the ages, from ancient sources to the modern period.',
        ],
      ],
    ],
  ];
  for (const [group, items] of groups) {
    d.subheading(group);
    for (const [book, note] of items) {
      d.para(book, { font: 'F2', gap: 0 });
      d.para(note, { indent: 14, gap: 8 });
    }
  }
  return d;
}

function timeline(): PdfLayout {
  const d = new PdfLayout('Timeline');
  d.heading('A short timeline, 1516 to 2021');
  d.para(
    'Dates that the articles on this site come back to most often. It is a reading aid, not a full ' +
      'chronology: each line is kept to what happened, and the articles tell the rest.',
    { gap: 12 },
  );
  const events: [string, string][] = [
    ['1516', 'Ottoman forces win at Marj Dabiq; Palestine is ruled from Istanbul for four centuries.'],
    ['1799', "Napoleon's army takes Jaffa and lays siege to Acre, which holds."],
    [
      '1892',
      "The railway between Jaffa and Jerusalem opens, bringing the port and the city within a day's reach.",
    ],
    ['1908', 'Al-Karmil newspaper is founded in Haifa.'],
    ['1911', 'Filastin newspaper is founded in Jaffa.'],
    ['1917', 'The Balfour Declaration is issued in November; British troops enter Jerusalem in December.'],
    ['1922', 'The League of Nations confirms the British Mandate for Palestine.'],
    ['1936', 'A general strike begins and grows into the revolt of 1936 to 1939.'],
    ['1947', 'On 29 November the UN General Assembly votes for partition (Resolution 181).'],
    [
      '1948',
      'The Nakba: more than 700,000 Palestinians are driven out or flee, and over 400 villages are emptied. Deir Yassin is attacked on 9 April.',
    ],
    ['1949', 'UNRWA is set up by the UN General Assembly to aid the refugees; it begins work in 1950.'],
    ['1964', 'The Palestine Liberation Organization is founded in Jerusalem.'],
    ['1967', 'In the June war Israel occupies the West Bank, East Jerusalem and the Gaza Strip.'],
    ['1976', 'Land Day, 30 March: strikes and marches against land confiscation in the Galilee.'],
    ['1987', 'The first Intifada begins in December, starting in Gaza.'],
    ['1993', 'The Oslo Accords are signed in Washington.'],
    ['2000', 'The second Intifada begins in September.'],
    ['2012', 'The UN General Assembly grants Palestine non-member observer state status.'],
    [
      '2021',
      'UNESCO inscribes the art of embroidery in Palestine on its list of intangible cultural heritage.',
    ],
  ];
  for (const [year, what] of events) d.entry(year, what, 60);
  d.subheading('Reading the dates');
  d.para(
    'Many village records give two dates: the day the village was attacked or emptied, and the day ' +
      'its families reached a camp or a town. Where the two differ, the articles use the first and ' +
      'mention the second in the text.',
  );
  return d;
}

function villageForm(): PdfLayout {
  const d = new PdfLayout('Village record form');
  d.heading('Village record form');
  d.para(
    'Use this form when you interview someone about a village: a parent, a grandparent, a neighbour. ' +
      'Write what they remember in their own words, note who said it and when, and leave a field ' +
      'empty rather than guess. One form per village; add pages as you need them.',
    { gap: 14 },
  );
  d.subheading('The village');
  d.field('Name (Arabic)');
  d.field('Name (English)');
  d.field('District');
  d.field('Nearest town');
  d.field('Families and clans', 2);
  d.field('Main crops and trees', 2);
  d.field('Springs, wells, cisterns');
  d.field('Mosque, church, shrine, school');
  d.subheading('What happened');
  d.field('Date families left');
  d.field('Where they went first');
  d.field('Where they live now');
  d.box('Memories: houses, fields, feasts, work, songs', 120);
  d.subheading('The record');
  d.field('Told by (name, age)');
  d.field('Recorded by');
  d.field('Date and place');
  d.field('Photos or papers kept');
  return d;
}

function glossary(): PdfLayout {
  const d = new PdfLayout('Glossary');
  d.heading('Glossary of heritage words');
  d.para(
    'Arabic words that appear across the site, with the spelling used in our English texts. ' +
      'Spellings vary between books; the one here is the most common.',
    { gap: 12 },
  );
  const words: [string, string][] = [
    ['Awda', 'Return; the hope, kept by refugee families, of going back to their homes.'],
    ['Dabke', 'A line dance of stamping steps, danced at weddings and feasts.'],
    ['Dunum', 'A measure of land of about 1,000 square metres, used in village land records.'],
    ['Hakura', 'A walled garden plot beside a house, for vegetables and a few fruit trees.'],
    ['Hosh', 'A courtyard shared by the houses of one extended family.'],
    [
      'Keffiyeh',
      'The square cotton headscarf, most often black and white, worn by farmers and later a national symbol.',
    ],
    ['Khan', 'A roadside inn for travellers and their animals, built around a courtyard.'],
    ['Maqam', 'A shrine, usually a small domed building, linked to a prophet or holy person.'],
    ['Maqluba', 'An upside-down dish of rice, vegetables and meat, turned out of the pot at the table.'],
    ['Mawsim', 'A seasonal festival, such as the spring pilgrimage to Nabi Musa.'],
    ['Miftah', 'Key. Many families kept the keys of the houses they left in 1948.'],
    ['Mukhtar', 'The headman of a village or quarter, who kept its records and spoke for it.'],
    ['Musakhan', 'Taboon bread baked with chicken, onions, olive oil and sumac, made for the olive harvest.'],
    ['Nakba', 'The catastrophe: the uprooting of Palestinian society in 1948.'],
    ['Riwaq', 'An arcade, or a vaulted gallery open on one side.'],
    ['Souq', 'A market street or covered market.'],
    ['Sumud', 'Steadfastness: staying on the land and keeping daily life going.'],
    ['Taboon', 'A clay oven fired with dung or olive pressings, for bread.'],
    ['Tatreez', 'Cross-stitch embroidery. Each region has its own motifs and colours.'],
    ['Thobe', 'A long dress; the embroidered chest panel shows where its maker came from.'],
    ['Waqf', 'An endowment: land or a building given for a charitable or religious purpose.'],
    ['Zaytoun', 'Olive; the olive harvest in autumn is a family affair in every village.'],
  ];
  for (const [word, meaning] of words) d.entry(word, meaning, 90);
  return d;
}

/** The four attachments, in the order the site numbers them. */
export function documents(): Output[] {
  return [readingList, timeline, villageForm, glossary].map((doc, i) => ({
    rel: `files/f${String(i + 1).padStart(2, '0')}.pdf`,
    render: async () => doc().toPdf(),
  }));
}
