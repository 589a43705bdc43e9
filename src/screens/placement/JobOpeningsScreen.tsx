/*
 * Lists the job openings as cards and turns an action on a card into navigation. The list hook
 * supplies the openings, the salary options and the loading flag, and the chosen opening travels
 * whole as a route parameter to the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { makeStyles } from '@/ui';
import { isInterested, JobOpeningCard } from './JobOpeningCard';
import { Banner, EmptyText, pictures } from './parts';
import { PlacementTopFrame } from './PlacementTopFrame';
import { useJobOpenings } from './usePlacementLists';

/** The job openings, fetched again each time the tab gains focus. */
export function JobOpeningsScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  // An empty list shows the "No Job Openings" text. The card keys below join job id and index, so
  // two entries with the same id still get different keys.
  const { loading, jobOpenings, salaryOptions } = useJobOpenings();
  return (
    <PlacementTopFrame
      tab={1}
      loading={loading}
      banner={
        <Banner
          text="Hi Student, Please Check Current Job Openings "
          picture={pictures.placement}
        />
      }
    >
      <View style={styles.list}>
        {jobOpenings.length > 0 ? (
          jobOpenings.map((job, index) => (
            <JobOpeningCard
              key={`${job.jobId}-${index}`}
              job={job}
              onAction={(action) => {
                if (action === 'view') navigation.navigate('JobOpeningView', { jobDetail: job });
                else if (action === 'apply') {
                  // The salary options come with the list's answer, so they have to be passed on
                  // here; the application form reads them from its route.
                  navigation.navigate('JobOpeningApply', { jobDetail: job, salaryOptions });
                } else if (isInterested(job)) {
                  // The heart sends one action for both states, and the interest id decides the
                  // target: '' opens the form that marks interest, while 17 opens the one that
                  // withdraws it.
                  navigation.navigate('JobUnInterested', { jobDetail: job });
                } else navigation.navigate('JobInterested', { jobDetail: job });
              }}
            />
          ))
        ) : (
          <EmptyText>No Job Openings</EmptyText>
        )}
      </View>
    </PlacementTopFrame>
  );
}

const useStyles = makeStyles((t) => ({ list: { padding: t.space.md } }));
