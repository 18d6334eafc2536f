import type { ReactElement, ReactNode, Ref } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type DefaultSectionT,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

import { TagLabel } from './TagLabel';

/** What a section may carry for its header. */
export type TaggedSection = {
  /** The tag's text; a section without it has no header. */
  title?: string | null;
  /** Drawn above the tag. */
  beforeTag?: ReactNode;
};

export type TaggedSectionListProps<
  ItemT,
  SectionT extends TaggedSection = DefaultSectionT,
> = SectionListProps<ItemT, SectionT> & { ref?: Ref<SectionList<ItemT, SectionT>> };

function renderTaggedHeader<ItemT, SectionT extends TaggedSection>({
  section,
}: {
  section: SectionListData<ItemT, SectionT>;
}): ReactElement | null {
  if (!section.title) return null;
  return (
    <View>
      {section.beforeTag ?? null}
      <View style={styles.tag}>
        <TagLabel text={section.title} />
      </View>
    </View>
  );
}

/** A section list whose section headers are ribbon tags; headers scroll with the content. */
export function TaggedSectionList<ItemT, SectionT extends TaggedSection = DefaultSectionT>(
  props: TaggedSectionListProps<ItemT, SectionT>,
) {
  return (
    <SectionList<ItemT, SectionT>
      {...props}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={renderTaggedHeader}
    />
  );
}

const styles = StyleSheet.create({
  tag: { marginTop: 15 },
});
