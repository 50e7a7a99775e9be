/*
 * Draws the search results as a top bar, a paged list of event cells and a message banner. The
 * view keeps no state: it redraws when the model or its list changes and hands taps back to the
 * model.
 */
import { StyleSheet, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { EventCell } from '@/app/events/EventCell.view';
import { emptySearchMessage, type EventList } from '@/app/events/EventList';
import { PagedListView } from '@/app/shared/PagedList.view';
import type { Event } from '@/app/server/records';
import { backButton, searchButton, TopBar } from '@/app/shared/TopBar.view';

const keyOf = (event: Event) => String(event.id);

/** The events a search found, with advertisement rows between them. */
export function EventListView({ model }: { model: EventList }) {
  useObservable(model);
  // The list is observed on its own as well, because the first row is picked from its state.
  const { rows } = useObservable(model.list);
  // Cells are compared with this record by identity, as renderRecord gets no index here. It is
  // undefined for an empty list.
  const first = rows[0];
  return (
    <View style={styles.screen}>
      <TopBar
        title={model.title}
        left={backButton(() => model.didTapBackButton())}
        right={[searchButton(() => model.didTapSearchButton())]}
      />
      <PagedListView
        list={model.list}
        kind="event"
        keyOf={keyOf}
        renderRecord={(event) => (
          <EventCell item={event} isFirstCell={event === first} didTapEventCell={(item) => model.didTapEventCell(item)} />
        )}
        emptyMessage={emptySearchMessage}
        adNavigation={model.adNavigation}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
