import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppModels } from '../../providers/app_models';
import { REQUEST_FAILED } from '../../request/failure_text';
import { CRMNavigator } from '../../routes/crm_navigator';
import { CoreContent, CorePage } from '../../routes/ionic_shell';
import { LocalStorage } from '../../utils/local_storage';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useOneFlow, type HoldUntil } from '../../utils/use_one_flow';
import { runForm } from '../../utils/form_runner';
import { Utils } from '../../utils/utils';
import { ValidatorException } from '../../utils/validator_exception';
import { BackHomeWidget } from '../../widgets/back_home_widget';
import { EnvSwitcher } from '../../widgets/env_switcher';
import { useTextController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { judgeUser, login, sendLoginCode, type LoginSession } from './login_api';
import './user_login_page.css';

export interface UserLoginPageProps {
  /** Handed on to the shell after a successful login; the shell runs it 2 s after it opens. */
  onLoginSucces?: (() => void) | null;
}

type FieldName = 'phone' | 'password' | 'vcode';

const VERIFY_TEXT = '获取验证码';
const COUNTDOWN_SECONDS = 60;
/** What a short toast can show of a server message. */
const TOAST_MAX_LENGTH = 60;

/** Shows a server message as a toast, cut to what a toast can show; resolves once it is up. */
function showMsg(msg: string | null): Promise<void> {
  if (!msg) return Promise.resolve();
  const chars = [...msg];
  const text = chars.length > TOAST_MAX_LENGTH ? `${chars.slice(0, TOAST_MAX_LENGTH).join('')}…` : msg;
  return Utils.showToast(text).catch(() => undefined);
}

function welcomeTitleText(text: string) {
  return <div className="crm-login-welcome-title">{text}</div>;
}

function loginWelcomeWidget() {
  return (
    <div className="crm-login-welcome">
      {welcomeTitleText('你好')}
      {welcomeTitleText('欢迎来到CRM')}
    </div>
  );
}

function blueButton(label: string, action: () => void): ReactNode {
  return (
    <button
      type="button"
      className="crm-login-button"
      style={{
        marginTop: ScreenFit.height(80),
        padding: `${ScreenFit.height(21)}px 0`,
        borderRadius: ScreenFit.width(8),
      }}
      onClick={action}
    >
      {label}
    </button>
  );
}

/** The sign-in screen: the account first, then its password or an SMS code. */
export function UserLoginPage({ onLoginSucces = null }: UserLoginPageProps) {
  const { permission } = useAppModels();
  const latest = useLatestReply();
  // none: the account is not checked yet; true: password login; false: SMS-code login.
  const [isPasswordLogin, setIsPasswordLogin] = useState<boolean | null>(null);
  const [verifyText, setVerifyText] = useState(VERIFY_TEXT);
  const phoneController = useTextController();
  const passwordController = useTextController();
  const codeController = useTextController();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The step as the asynchronous handlers see it when their awaits end.
  const step = useRef<boolean | null>(null);
  step.current = isPasswordLogin;
  // Each step is busy from the tap until it has handed over (its reply shown or the next screen
  // asked for): taps meanwhile do nothing, also in the frames between the loading overlay closing
  // and what follows covering the button.
  const continueStep = useOneFlow();
  const codeStep = useOneFlow();
  const loginStep = useOneFlow();

  const _clearTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const _resetVerifyText = useCallback(() => {
    setVerifyText(VERIFY_TEXT);
    _clearTimer();
  }, [_clearTimer]);

  useEffect(() => {
    // setName: the last typed account.
    void LocalStorage.get('phone').then((phone) => {
      phoneController.text = phone ?? '';
    });
    return _clearTimer;
  }, [phoneController, _clearTimer]);

  const _formValidator = (fields: readonly FieldName[]) => {
    if (fields.includes('password') && passwordController.text.length === 0) {
      throw new ValidatorException('请输入密码~');
    }
    if (fields.includes('phone') && phoneController.text.length === 0) {
      throw new ValidatorException('请输入登录账户~');
    }
    if (fields.includes('vcode') && codeController.text.length === 0) {
      throw new ValidatorException('请输入验证码~');
    }
  };

  const onPhoneChanged = async (text: string) => {
    const stored = await LocalStorage.get('phone');
    if (stored !== text) await LocalStorage.save('phone', text);
    if (text === '' && step.current !== null) {
      // Replies to the old account's requests no longer apply.
      latest.drop('judgeUser');
      latest.drop('verifyCode');
      setIsPasswordLogin(null);
      passwordController.clear();
      codeController.clear();
      _resetVerifyText();
    }
  };

  const _continue = continueStep(async (holdUntil) => {
    // A tap that lands after the check succeeded but before "登录" is drawn belongs to no step.
    if (step.current !== null) return;
    await runForm(async () => {
      _formValidator(['phone']);
      const ticket = latest.begin('judgeUser');
      const res = await judgeUser(phoneController.text);
      if (!ticket.isCurrent()) return;
      if (!res.ok) {
        holdUntil(showMsg(res.msg));
        return;
      }
      const next = res.data;
      step.current = next;
      setIsPasswordLogin(next);
    });
  });

  const _getVerifyCode = codeStep(() =>
    runForm(async () => {
      _formValidator(['phone']);
      setVerifyText('获取中...');
      const ticket = latest.begin('verifyCode');
      const res = await sendLoginCode(phoneController.text);
      if (!ticket.isCurrent()) return;
      if (!res.ok) {
        void showMsg(res.msg);
        _resetVerifyText();
        return;
      }
      void showMsg(res.data);
      _clearTimer();
      let tick = 0;
      timer.current = setInterval(() => {
        tick += 1;
        const remaining = COUNTDOWN_SECONDS - tick;
        if (remaining > 0) setVerifyText(`剩余${remaining}秒`);
        else _resetVerifyText();
      }, 1000);
    }),
  );

  /** Opens the shell, or shows the failure toast; the login step stays busy until that has handed over. */
  const _loginSuccess = async (session: LoginSession | null, phone: string, holdUntil: HoldUntil) => {
    // A reply that says success but carries no token opens no session.
    if (!session) {
      holdUntil(showMsg(REQUEST_FAILED));
      return;
    }
    // Stored before anything that sends the session (the permission request, the shell) starts.
    await LocalStorage.save('Authorization', session.token);
    await LocalStorage.save('Cookies', `crm-token=${session.oldToken}`);
    await LocalStorage.save('phone', phone);
    void permission.getPermission();
    // Settles only when the shell is gone again (or never came): the login step stays busy
    // until this page has been replaced.
    holdUntil(CRMNavigator.goHomePage({ onLoginSucces, replace: true }));
  };

  const _loginLimit = loginStep(async (holdUntil) => {
    await runForm(async () => {
      const phone = phoneController.text;
      const password = passwordController.text;
      const code = codeController.text;
      const passwordLogin = isPasswordLogin === true;
      _formValidator(['phone', passwordLogin ? 'password' : 'vcode']);
      Utils.trackEvent('register');
      const res = await login(phone, passwordLogin ? password : code);
      if (res.ok) await _loginSuccess(res.data, phone, holdUntil);
      else holdUntil(showMsg(res.msg));
    });
  });

  const phoneLogin = () => (
    <div className="crm-login-fields">
      <TextFieldWidget
        controller={phoneController}
        autofocus
        hintText="请输入登录账号"
        onChanged={(text) => void onPhoneChanged(text)}
      />
      {isPasswordLogin === true && (
        <TextFieldWidget controller={passwordController} hintText="请输入登录密码" obscureText />
      )}
      {isPasswordLogin === false && (
        <TextFieldWidget
          controller={codeController}
          hintText="请输入验证码"
          isVerify
          buttonText={verifyText}
          onGetVerifyCodeCallback={verifyText === VERIFY_TEXT ? () => void _getVerifyCode() : null}
        />
      )}
    </div>
  );

  return (
    <BackHomeWidget
      child={
        <CorePage className="crm-login-page" testId="login-page">
          <CoreContent className="crm-login-content">
            <div
              className="crm-login-body"
              style={{
                paddingLeft: ScreenFit.width(56),
                paddingRight: ScreenFit.width(56),
                paddingTop: `calc(env(safe-area-inset-top) + ${ScreenFit.width(144)}px)`,
              }}
            >
              {loginWelcomeWidget()}
              <div style={{ height: ScreenFit.height(88) }} />
              {phoneLogin()}
              {isPasswordLogin === null
                ? blueButton('继续', () => void _continue())
                : blueButton('登录', () => void _loginLimit())}
            </div>
          </CoreContent>
          <div className="crm-login-env-switcher">
            <EnvSwitcher />
          </div>
        </CorePage>
      }
    />
  );
}
