import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textsFor } from '@/i18n/translation';
import { SectionChildren } from './section_cards';
import { locales, renderIn } from './shared_test_kit';

// The place of a category's children on its page once their load is over.

describe.each(locales)('SectionChildren in %s', (locale) => {
  const t = textsFor(locale);
  const done = (items: readonly string[]) => ({ isLoading: false, error: undefined, items });

  it.each([
    ['no children, nothing else on the page', [], false, [t.nothingHereYet]],
    // A leaf page with a text of its own is whole: an empty line there reads as a failure.
    ['no children under a text of its own', [], true, []],
    ['children', ['Galilee', 'Jaffa'], true, ['Galilee', 'Jaffa']],
  ] as const)('%s', (_, items, hasContent, shown) => {
    renderIn(
      locale,
      <SectionChildren state={done(items)} hasContent={hasContent}>
        {(children) => children.map((child) => <Text key={child}>{child}</Text>)}
      </SectionChildren>,
    );
    expect(screen.queryAllByText(/./).map((node) => String(node.props.children))).toEqual(shown);
  });
});
