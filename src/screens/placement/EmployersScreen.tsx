/*
 * Lists employers as cards under the placement corner's common frame, or a short text when the
 * list is empty. A card reports which screen it wants opened, and this screen navigates there with
 * the whole employer as the parameter, so the target can draw from it without looking it up again.
 * The list position is part of each key, which keeps keys distinct even if an employer id repeats.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { makeStyles } from '@/ui';
import { EmployersCard } from './EmployersCard';
import { Banner, EmptyText, pictures } from './parts';
import { PlacementTopFrame } from './PlacementTopFrame';
import { useEmployers } from './usePlacementLists';

/** The employers shown to the student, fetched once when the tab is first shown. */
export function EmployersScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { loading, employers } = useEmployers();
  return (
    <PlacementTopFrame
      tab={2}
      loading={loading}
      banner={<Banner text="Hi Student, Please Check Employers " picture={pictures.employers} />}
    >
      <View style={styles.list}>
        {employers.length > 0 ? (
          employers.map((employer, index) => (
            <EmployersCard
              key={`${employer.employerId}-${index}`}
              employer={employer}
              onOpen={(screen) => navigation.navigate(screen, { employerDetail: employer })}
            />
          ))
        ) : (
          <EmptyText>No Employers</EmptyText>
        )}
      </View>
    </PlacementTopFrame>
  );
}

const useStyles = makeStyles((t) => ({ list: { padding: t.space.md } }));
