import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';
import { isKodraLanguage } from '../models/language.assets';
import { rowOf } from '../models/row.values';
import { Settings } from '../models/settings.model';
import { KodraCheckConnectionService } from './check-connection.service';
import { KodraBaseService } from './kodra-base.service';
import { KodraHttp } from './kodra.http';

/** The settings row, and the forgot-password and feedback requests of the login and feedback screens. */
export class KodraSettingsService {
  private readonly base = locator.get(KodraBaseService);
  private readonly model = locator.get(KodraBaseModel);
  private readonly connection = locator.get(KodraCheckConnectionService);
  private readonly http = new KodraHttp();

  async sentForgotPassword(): Promise<boolean> {
    try {
      if (!(await this.connection.isOnline())) return false;
      const reply = await this.http.postForm('/forgot-password', { email: this.model.forgotPasswordEmail });
      return reply.status === 200;
    } catch (cause) {
      logError('forgot password', cause);
      return false;
    }
  }

  /** Sent without an online check: a failure of the request says the same. */
  async sentFeedback(): Promise<boolean> {
    try {
      const value = (key: string) => this.model.getFormsValue('Feedback', key) ?? '';
      const reply = await this.http.postForm('/feedback', {
        feedback_name: value('feedback_name'),
        feedback_email: value('feedback_email'),
        feedback_message: value('feedback_message'),
      });
      return reply.status === 200;
    } catch (cause) {
      logError('feedback', cause);
      return false;
    }
  }

  /**
   * The first settings row, made the model's, with its language applied (Indonesian when the row holds
   * none or an unknown one). No row, or a failure: a record of nulls, the model unchanged.
   */
  async getSettings(): Promise<Settings> {
    let settings: Settings;
    try {
      const [row] = await this.base.db.query('SELECT * FROM settings');
      if (!row) return new Settings();
      settings = Settings.fromJson(row);
    } catch (cause) {
      logError('get settings', cause);
      return new Settings();
    }
    this.model.updateSettings(settings);
    this.model.setLanguage(isKodraLanguage(settings.language) ? settings.language : 'id');
    return settings;
  }

  /** The new row's id, or 0. */
  async insertSetting(settings: Settings): Promise<number> {
    this.model.updateSettings(settings);
    try {
      return await this.base.db.insert('settings', rowOf(settings));
    } catch (cause) {
      logError('insert settings', cause);
      return 0;
    }
  }

  /** The number of rows changed, or 0. */
  async updateSettings(settings: Settings): Promise<number> {
    this.model.updateSettings(settings);
    try {
      return await this.base.db.update('settings', rowOf(settings), 'id = ?', [settings.id ?? null]);
    } catch (cause) {
      logError('update settings', cause);
      return 0;
    }
  }
}
