/*
 * Keeps a country and a state picked for a search and reports the state to the parent by its id.
 * The country id feeds both metadata queries, whose answers become the chips' options. The state
 * comes from the default given, from the first of the loaded list, or from a tap on the chip; all
 * three end in `areaId`, and one effect passes it on.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetAdministrativeAreasQuery, useGetCountryQuery } from '../../api/metadataApi';
import FormChipDropdownComponent from '../../shell/components/dropdown/FormChipDropdownComponent';
import { moderateScale } from '../../shell/styles/moderateScale';

/** The searches start in the first country of the service. */
export const SEARCH_COUNTRY_ID = 1;

export interface AdministrativeAreaFilterComponentProps {
  defaultAdministrativeAreaId: number | null;
  /**
   * Called after the render that changed the state, so also on mount when a default is given.
   */
  onAdministrativeAreaSelected: (administrativeAreaId: number) => void;
}

/** The Country and State chips over a search; the state picked, or else the first, starts the search. */
export default function AdministrativeAreaFilterComponent({
  defaultAdministrativeAreaId,
  onAdministrativeAreaSelected,
}: AdministrativeAreaFilterComponentProps) {
  const [countryId, setCountryId] = useState(SEARCH_COUNTRY_ID);
  // Null means nothing is picked yet, and the parent is told nothing until that changes.
  const [areaId, setAreaId] = useState<number | null>(defaultAdministrativeAreaId);
  const { data: country } = useGetCountryQuery({ countryId });
  const { data: areas } = useGetAdministrativeAreasQuery({ countryId });

  // a new default wins; without one, the first state of the list
  const [seenDefault, setSeenDefault] = useState(defaultAdministrativeAreaId);
  // Compared while rendering, so the old state is not drawn first. `seenDefault` has to be updated
  // here, or the condition would stay true and rendering would loop. A default going from 5 to 9
  // picks 9; going from 9 to null keeps 9.
  if (defaultAdministrativeAreaId !== seenDefault) {
    setSeenDefault(defaultAdministrativeAreaId);
    if (defaultAdministrativeAreaId !== null) setAreaId(defaultAdministrativeAreaId);
  }
  // Runs at most until a state is set, since `areaId` is then no longer null; an empty list leaves
  // it null.
  if (areaId === null && defaultAdministrativeAreaId === null && areas && areas.length > 0) setAreaId(areas[0].id);
  useEffect(() => {
    if (areaId !== null) onAdministrativeAreaSelected(areaId);
    // the parent hears of each new state once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaId]);

  // The chips work with string values, so ids are turned into strings here and parsed back in
  // `onChange`.
  const countryOptions = country ? [{ label: country.name, value: String(country.id) }] : [];
  const areaOptions = (areas ?? []).map((area) => ({ label: area.name, value: String(area.id) }));
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {countryOptions.length > 0 ? (
          <FormChipDropdownComponent
            filterName="Country"
            values={countryOptions}
            currentValue={String(countryId)}
            onChange={(value) => setCountryId(parseInt(value, 10))}
          />
        ) : null}
        {areaOptions.length > 0 ? (
          <FormChipDropdownComponent
            filterName="State"
            values={areaOptions}
            currentValue={areaId === null ? null : String(areaId)}
            onChange={(value) => setAreaId(parseInt(value, 10))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(5), gap: moderateScale(5) },
});
