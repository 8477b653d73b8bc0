/*
 * Wires the contact form view to its page state, which keeps the four texts and their messages; of
 * the model's calls only `openDeclaration` opens another page.
 */
import { ScrollView } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { ContactFormView } from './mine_sale_contact_form';
import { MineSaleTip3PageState } from './mine_sale_tip3_page_state';

/** The contact form as a page of its own ("/mineSaleTip3Page"): it checks and logs, and sends nothing. */
export function MineSaleTip3Page() {
  const deps = usePageDeps();
  const state = usePageState(() => new MineSaleTip3PageState(deps));
  return (
    <Scaffold title="我要出售" background={Colors.white} testID="mine-sale-tip3-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ContactFormView
          model={{
            text: (key) => state.text(key),
            setText: (key, text) => state.setText(key, text),
            // Gives undefined for every key until a first submit, and for `utel` after it too,
            // because no contact rule covers that input.
            error: (key) => state.error(key),
            openDeclaration: () => state.openDeclaration(),
            submit: () => state.submit(),
          }}
        />
      </ScrollView>
    </Scaffold>
  );
}
