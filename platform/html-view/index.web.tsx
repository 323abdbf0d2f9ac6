import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { htmlDocument } from './document';
import type { HtmlViewLayer, HtmlViewProps } from './index';

export type * from './index';
export { htmlDocument };

/**
 * The web's view of an HTML text: an `iframe` whose `srcdoc` is the document, sandboxed with no
 * permission at all (no scripts, no same origin, no forms, no pop-ups, no top navigation).
 */
function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        'data-testid': testID,
        title: 'html-view',
        sandbox: '',
        referrerPolicy: 'no-referrer',
        srcDoc: htmlDocument(typeof html === 'string' ? html : ''),
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#fff' },
      })}
    </View>
  );
}

// The implementation answers the interface the app is written against.
const _layer = { HtmlView } satisfies HtmlViewLayer;

export { HtmlView };

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
