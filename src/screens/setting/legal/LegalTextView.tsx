/*
 * Lays out a legal document as scrolling text: its title, an optional opening, the numbered
 * articles in list order and an optional closing. The document comes in as a plain object and is
 * only read, so one view can serve several texts. The header title is separate from the document's
 * own title, which scrolls with the text.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { useAppTheme } from '../../../components/theme';
import { articleHeading, type LegalDocument } from './legalDocument';

/** A fixed legal text under the screen header; plain text only, nothing in it is a link. */
export function LegalTextView({ title, document, testID }: { title: string; document: LegalDocument; testID: string }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const goBack = useCallback(() => {
    // On a first screen there is nothing to go back to, and the handler then does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackButton(goBack);
  // The style sheet below is built once for the module, so the theme's colour is joined to each
  // text style here.
  const colour = { color: theme.colors.text };
  // Article numbers serve as list keys, so they must differ within one document; paragraphs can
  // use their index because a fixed text does not reorder them.
  return (
    <Container testID={testID}>
      <DetailHeaderArea type={title} />
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        <Text style={[styles.title, colour]}>{document.title}</Text>
        {document.opening ? <Text style={[styles.body, colour]}>{document.opening}</Text> : null}
        {document.articles.map((article) => (
          <View key={article.number} style={styles.article}>
            <Text style={[styles.heading, colour]}>{articleHeading(article)}</Text>
            {article.subHeading ? <Text style={[styles.subHeading, colour]}>{article.subHeading}</Text> : null}
            {article.paragraphs.map((paragraph, index) => (
              <Text key={index} style={[styles.body, colour]}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        {document.closing ? <Text style={[styles.body, colour]}>{document.closing}</Text> : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  // Free space after the last line, so it scrolls fully into view.
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 80 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  article: { marginTop: 18 },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  subHeading: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 22, marginBottom: 8 },
});
