package org.kivo.allinonesdk

import org.json.JSONException
import org.json.JSONObject

internal object PaymentResult {
  /** The payment app's JSON result as a map of texts, or null when it is not a JSON object. */
  fun parse(response: String): Map<String, String>? {
    val json = try {
      JSONObject(response)
    } catch (error: JSONException) {
      return null
    }
    return json.keys().asSequence().associateWith { key -> json.optString(key) }
  }
}
