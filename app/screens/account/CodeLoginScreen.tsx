import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { sendSms } from '../../api/account';
import { BottomSheet, SheetRow } from '../../components/BottomSheet';
import { InputRow } from '../../components/InputRow';
import { LinearBtn } from '../../components/LinearBtn';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { isMobileNumber, SmsType, UserType } from '../../services/credentials';
import { AccountFrame, accountStyles, TextLink } from './AccountFrame';
import { AgreementCheck } from './AgreementCheck';

type Props = StackScreenProps<RootStackParamList, 'loginByCode'>;

// Only these two types may sign in by code.
const codeTypes = [
  { type: UserType.personal, label: '个人会员登录' },
  { type: UserType.executive, label: '执常委登录' },
] as const;

export function CodeLoginScreen({ navigation, route }: Props) {
  const [userType, setUserType] = useState<number>(route.params.type);
  const [phone, setPhone] = useState('');
  const [ticked, setTicked] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  async function requestCode() {
    if (!isMobileNumber(phone)) return showAlert({ message: '请填写正确的手机号码' });
    if (!ticked) return showAlert({ message: '请阅读并同意用户协议和隐私政策' });
    const answer = await sendSms({ phone, smsType: SmsType.signIn, userType });
    if (answer.ok) openRoute(navigation, 'inputCode', { phone, type: 2, userType });
    else if (answer.refused) showAlert({ message: answer.msg });
  }

  const agreementLinks = [
    { text: '用户协议', onPress: () => openRoute(navigation, 'agreement', { type: 1 }) },
    { text: '隐私政策', onPress: () => openRoute(navigation, 'agreement', { type: 2 }) },
  ];

  return (
    <AccountFrame navigation={navigation} title="验证码登录">
      <InputRow
        testID="phone-input"
        icon={images.icon_phone}
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号码"
        keyboardType="number-pad"
      />
      <LinearBtn text="获取验证码" onPress={requestCode} style={accountStyles.button} />
      <AgreementCheck ticked={ticked} onToggle={() => setTicked((t) => !t)} links={agreementLinks} />
      <TextLink text="用密码登录" onPress={() => openRoute(navigation, 'loginByPassword')} />
      <View style={accountStyles.links}>
        <TextLink text="选择登录类型" onPress={() => setSheetShown(true)} />
        <TextLink text="找回密码" onPress={() => openRoute(navigation, 'findPassword', { type: userType })} />
        <TextLink text="新用户注册" onPress={() => openRoute(navigation, 'register')} />
      </View>
      <BottomSheet visible={sheetShown} title="选择登录类型" onClose={() => setSheetShown(false)}>
        {codeTypes.map((t) => (
          <SheetRow
            key={t.type}
            text={t.label}
            onPress={() => {
              setUserType(t.type);
              setSheetShown(false);
            }}
          />
        ))}
        <SheetRow text="取消" muted onPress={() => setSheetShown(false)} />
      </BottomSheet>
    </AccountFrame>
  );
}
