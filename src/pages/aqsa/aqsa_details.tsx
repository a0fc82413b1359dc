import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { ArticleInfo } from '@/components/article_info';
import { showHintModal } from '@/components/bottom_sheet';
import { ReviewForm } from '@/components/comments/review_form';
import { PageAppBar } from '@/components/page_app_bar';
import { SectionChildren, SubCategoryScroller, TreeEntryGate } from '@/components/section_cards';
import type { AqsaModel } from '@/models/aqsa/aqsa_model';
import { shareUrl } from '@/helpers/site_url';
import { translation, useTexts } from '@/i18n/translation';
import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import type { ScreenProps } from '@/navigation/route_args';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { useAppTheme } from '@/themes/theme_context';
import { AqsaStages } from './components/aqsa_stages';

// A main category of the Al-Aqsa section: its text, its sub-categories and the comment form. The
// category of the mosque's historical stages shows them as a grid whose cells open in a sheet.

/** The main category whose children are the stages. */
export const stagesCategoryId = 10;

/** A stage's text in the sheet; one without a text says so rather than opening blank. */
function openStage(stage: AqsaSubModel): void {
  const html = stage.description ? stage.description : `<p>${translation().nothingHereYet}</p>`;
  void showHintModal(stage.title, html);
}

export function AqsaDetails({ args: address }: ScreenProps<'/aqsa_details'>) {
  const aqsa = useHolder(AqsaProvider);
  const t = useTexts();
  const { id } = address;
  useEffect(() => aqsa.openedCold(id), [aqsa, id]);
  return (
    <TreeEntryGate found={aqsa.entry(id)} title={t.aqsaTitle}>
      {(entry) => <AqsaDetailsContent args={entry as AqsaModel} />}
    </TreeEntryGate>
  );
}

function AqsaDetailsContent({ args }: { readonly args: AqsaModel }) {
  const aqsa = useHolder(AqsaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const children = aqsa.children(args.id);
  const info = <ArticleInfo title={args.title} description={args.description ?? undefined} />;
  const form = <ReviewForm heading={t.commentFormHeading} model="Aqsa" id={args.id} />;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar
        title={t.aqsaTitle}
        showSearch={false}
        searchType={0}
        shareLink={shareUrl(`/aqsa/${args.id}`)}
      />
      {args.id === stagesCategoryId ? (
        <AqsaStages
          stages={children.isLoading || children.error !== undefined ? [] : children.items}
          onOpen={openStage}
          header={
            <>
              {info}
              <View style={styles.childrenHead}>
                <SectionChildren state={children} hasContent={Boolean(args.description)}>
                  {() => null}
                </SectionChildren>
              </View>
            </>
          }
          footer={
            <>
              <View style={styles.childrenFoot} />
              {form}
            </>
          }
        />
      ) : (
        // The site may give a category any number of sub-categories: they are the page's scroller.
        <SubCategoryScroller
          state={children}
          routeName="aqsa_more_details"
          parent={args.id}
          text={info}
          hasContent={Boolean(args.description)}
          footer={form}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The stages' block keeps its padding (and the grid's own edge) above and under the grid.
  childrenHead: { paddingTop: 12, paddingHorizontal: 10 },
  childrenFoot: { height: 12 + 10 },
});
