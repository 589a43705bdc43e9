import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, Icons } from '@/ui';

interface SomAvatarProps {
  studentName: string;
  photo: string;
}

/** One student of the month: the photo, or a default avatar, with the name under it. */
export function SomAvatar({ studentName, photo }: SomAvatarProps) {
  return (
    <View style={styles.box}>
      {photo !== '' ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          accessibilityLabel={`Photo of ${studentName}`}
        />
      ) : (
        <View style={styles.avatar} accessibilityLabel={`No photo of ${studentName}`}>
          <Icon type={Icons.FontAwesome} name="user-circle-o" size={64} color="#2E3480" />
        </View>
      )}
      <Text style={styles.name}>{studentName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 150, alignItems: 'center', marginHorizontal: 8 },
  photo: { width: 128, height: 128, borderRadius: 64, backgroundColor: '#EEE' },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 8,
    fontFamily: 'Roboto-Medium',
    fontWeight: '600',
    fontSize: 14,
    color: '#2E3480',
    textAlign: 'center',
  },
});
