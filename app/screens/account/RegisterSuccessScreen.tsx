/*
 * Confirms a finished registration and offers one button that leads to the tabs. It stores and
 * requests nothing itself: the password screen opens this route only after the session has been
 * saved, so the user is already signed in when the button is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AccountFrame, accountStyles } from './AccountFrame';
import { LinearBtn } from '../../components/LinearBtn';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'registerSuccess'>;

export function RegisterSuccessScreen({ navigation }: Props) {
  return (
    <AccountFrame navigation={navigation}>
      <View style={styles.body}>
        <Image source={images.apply_success} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>注册成功</Text>
      </View>
      <LinearBtn text="返回首页" onPress={() => navigation.navigate('TabNav')} style={accountStyles.button} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 20 },
  picture: { width: 150, height: 150 },
  text: { fontSize: theme.baseTitleFont, color: colors.text, marginTop: 16 },
});
