/*
 * Lays out one employer's profile as a column of titled cards: company, personal profile with
 * address, contact details and a free text about the company. All values come from the employer
 * decoded out of the route parameter, so the screen has no loading state and shows what the
 * opening screen handed over. Small local components give the blocks their common look, and the
 * contact lists alone leave out empty values.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { makeStyles } from '@/ui';
import { decodeParam, employer as employerSchema, type Employer } from './decode';
import { PlacementDetailsFrame } from './formParts';
import { CaptionLine, pictures, useCardStyle, PictureHead } from './parts';

/**
 * The title stands outside the card and is marked as a header, so screen readers can jump from
 * block to block.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  const card = useCardStyle();
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={card.card}>{children}</View>
    </View>
  );
}

/**
 * The row is drawn even for an empty value, so the address keeps the same captions in the same
 * order for every employer.
 */
function Entry({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <Text style={styles.entryCaption}>{caption}</Text>
      <Text style={styles.entryValue}>{value}</Text>
    </View>
  );
}

/**
 * Only exactly empty strings are dropped: "a", "", "b" gives two lines, while a value of one space
 * keeps its line. If all are empty, the caption stands alone. The keys are positions after
 * filtering, so two equal numbers do not clash.
 */
function Contacts({ caption, values }: { caption: string; values: string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.entry} testID="contacts">
      <Text style={styles.entryCaption}>{caption}</Text>
      {values
        .filter((value) => value !== '')
        .map((value, index) => (
          <Text key={index} style={styles.entryValue}>
            {value}
          </Text>
        ))}
    </View>
  );
}

/**
 * Empty parts keep their separators: "A", "", "B" gives "A  B" with two spaces, and three empty
 * parts give two spaces. The photo's label therefore trims the result, which removes the outer
 * spaces but not a double one in the middle.
 */
export const fullName = (e: Employer) => [e.firstName, e.middleName, e.lastName].join(' ');

/** An employer's full profile; it makes no back-end call. */
export function EmployersDetailsView({ route }: ScreenProps<'EmployerDetails'>) {
  const styles = useStyles();
  // The parameters may be absent; decodeParam is then handed undefined, and everything below reads
  // from whatever employer it returns.
  const e = decodeParam(employerSchema, route.params?.employerDetail);
  return (
    <PlacementDetailsFrame
      backTo="Employers"
      heading="Hi Student, Please Check Employer Details Profile "
      picture={pictures.employerDetails}
    >
      <Titled title="Company">
        <PictureHead uri={e.logo} label={`${e.companyName} logo`} title={e.companyName}>
          <CaptionLine caption="Establishment: " value={e.establishment} />
          <CaptionLine caption="Experience: " value={e.experience} />
        </PictureHead>
      </Titled>
      <Titled title="Profile">
        <PictureHead uri={e.photo} label={`Photo of ${fullName(e).trim()}`} title={fullName(e)}>
          <CaptionLine caption="Establishment: " value={e.establishment} />
        </PictureHead>
        <Entry caption="Address Line 1 : " value={e.add1} />
        <Entry caption="Address Line 2 : " value={e.add2} />
        <Entry caption="Landmark :" value={e.landmark} />
        <Entry caption="City Name : " value={e.cityName} />
        <Entry caption="State Name : " value={e.stateName} />
        <Entry caption="Pincode : " value={e.pincode} />
      </Titled>
      <Titled title="Contact Details :">
        <Contacts
          caption="Office Contacts : "
          values={[e.officeMobile1, e.officePhone, e.officeEmail1, e.officeEmail2]}
        />
        <Contacts
          caption="Employer Contact:  "
          values={[e.employerMobile1, e.employerMobile2, e.employerEmail1, e.employerEmail2]}
        />
      </Titled>
      <Titled title="About Company">
        <Text style={styles.about}>{`${e.aboutCompany} `}</Text>
      </Titled>
    </PlacementDetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  block: { marginHorizontal: t.space.md, marginTop: t.space.md },
  heading: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize._2xl,
    color: t.colors.heading,
    marginBottom: t.space._2xs,
  },
  entry: { marginTop: t.space.sm },
  entryCaption: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.sm,
    color: t.colors.textSecondary,
  },
  entryValue: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
    marginTop: t.space._4xs,
  },
  about: { ...t.text.body, lineHeight: 21, color: t.colors.text },
}));
